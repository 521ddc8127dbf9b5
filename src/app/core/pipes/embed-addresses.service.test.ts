/*
 * Checks which addresses are accepted for the YouTube player and how a Facebook one is built from
 * a video id.
 */
import { TestBed } from '@angular/core/testing';
import { EmbedAddressesService } from './embed-addresses.service';

describe('EmbedAddressesService', () => {
  let embeds: EmbedAddressesService;

  beforeEach(() => {
    // Set before the service is created, so these addresses are there whenever it reads them.
    globalThis.$$config = {
      services: { youtubeEmbed: 'https://www.youtube.com/embed/', facebookVideoEmbed: 'https://www.facebook.com/video/embed' },
    };
    embeds = TestBed.inject(EmbedAddressesService);
  });

  // An accepted address comes back unchanged. The refused ones differ in scheme, host, path or by
  // a user name before the host; a host that merely begins with the right name is refused too.
  it.each([
    ['https://www.youtube.com/embed/abc?autoplay=1', 'https://www.youtube.com/embed/abc?autoplay=1'],
    ['http://www.youtube.com/embed/abc', null],
    ['https://youtube.com/embed/abc', null],
    ['https://www.youtube.com.evil.example/embed/abc', null],
    ['https://www.youtube.com/watch?v=abc', null],
    ['https://user:pw@www.youtube.com/embed/abc', null],
    ['javascript:alert(1)//www.youtube.com/embed', null],
    [undefined, null],
  ])('accepts %j as a YouTube player address: %j', (source, expected) => {
    expect(embeds.youtubeEmbed(source)).toBe(expected);
  });

  it('puts the Facebook video id in the query, encoded', () => {
    expect(embeds.facebookEmbed('789')).toBe('https://www.facebook.com/video/embed?video_id=789');
    // Encoding keeps `&`, `=` and `#` inside `video_id`, so the id cannot add a parameter of its
    // own.
    expect(embeds.facebookEmbed('1&autoplay=1#x')).toBe('https://www.facebook.com/video/embed?video_id=1%26autoplay%3D1%23x');
    expect(embeds.facebookEmbed(undefined)).toBeNull();
  });
});
