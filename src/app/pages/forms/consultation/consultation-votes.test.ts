/*
 * Tests how votes are marked, posted and stored, running ConsultationVotes against a fake HTTP
 * backend and a seeded cache. A test opens a first list, taps change its ideas in place, and each
 * post is answered by hand to choose success or failure. Expected rows run in reverse of the
 * input, since show puts the last idea first. Awaiting idle after an answer lets the marks and the
 * record reach their final state.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { TEST_API, TEST_CLIENT, answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { ConsultationVotes } from './consultation-votes';
import { ConsultationIdea } from './consultation.model';
import { ConsultationFakes, idea, setUpConsultation } from './testing/consultation-testing';

const LIKED = { hasLiked: true, liked: 1, hasDisliked: false, disliked: 0 };

describe('ConsultationVotes', () => {
  let http: HttpTestingController;
  let fakes: ConsultationFakes;
  let votes: ConsultationVotes;

  // The seed must be in the cache before the first show, because the stored votes are read once
  // and then reused. The returned array is the one held in datas, so a tap on its items is what
  // the next post carries.
  async function open(seed: Record<string, unknown>, all: ConsultationIdea[]): Promise<ConsultationIdea[]> {
    ({ http, fakes } = setUpConsultation(seed));
    votes = TestBed.runInInjectionContext(() => new ConsultationVotes());
    return votes.show(all);
  }

  const votePost = () => takeRequest(http, (url) => url.includes('consultation/vote'));
  // The body is a JSON string written at send time, so it shows the list as it was then, whatever
  // was tapped since.
  const bodyOf = (request: TestRequest) => JSON.parse(request.request.body as string) as { all: ConsultationIdea[] };
  const stored = () => TestBed.inject(CacheProvider).getCache<ConsultationIdea[]>('consult');
  const marks = (list: ConsultationIdea[] | null) => (list ?? []).map((i) => [i.id, i.voted, i.like?.hasLiked ?? false, i.like?.hasDisliked ?? false]);

  // Fails a test that caused a request it did not take, so an extra post cannot go unnoticed.
  afterEach(() => http.verify());

  it('a vote posts the whole list with the marks and keeps it once the post succeeded', async () => {
    const list = await open({}, [idea(1, { yes: 1, no: 0 }, { status: 'validated' }), idea('2')]);
    // The list is ['2', 1] after the reversal, so index 1 is idea 1 and its yes count goes from 1
    // to 2.
    votes.vote(list[1], 'yes');
    expect(fakes.events).toEqual([['clic_consultation_vote', { positive: true }]]);
    const post = await votePost();
    expect(post.request.url).toBe(`${TEST_API}consultation/vote?__version=2&client=${TEST_CLIENT}`);
    expect(post.request.headers.has('Authorization')).toBe(false);
    expect(bodyOf(post).all).toEqual([
      { ...idea('2'), voted: false, like: { hasLiked: false, liked: 0, hasDisliked: false, disliked: 0 } },
      { ...idea(1, { yes: 2, no: 0 }, { status: 'validated' }), voted: true, like: LIKED },
    ]);
    await settle();
    // A given vote is stored only once its post has succeeded, so the record is still absent while
    // the post is open.
    expect(await stored()).toBeNull();

    answer(post, { status: 'ok' });
    await votes.idle();
    await settle();
    expect(list[1].voted).toBe(false);
    expect(marks(await stored())).toEqual([
      ['2', false, false, false],
      [1, false, true, false],
    ]);
  });

  it('a withdrawal is kept at once, sends no event, and a failed post leaves it marked for the next one', async () => {
    const list = await open({}, [idea(1, { yes: 3, no: 0 })]);
    // Setting the like by hand makes the next yes a second tap, hence a withdrawal: yes goes from
    // 3 to 2.
    list[0].like = { ...LIKED };
    votes.vote(list[0], 'yes');
    await settle();
    expect(fakes.events).toEqual([]);
    // The mark is stored as true because the post has not succeeded yet; a later opening would
    // read it back as still to be sent.
    expect(marks(await stored())).toEqual([[1, true, false, false]]);
    expect((await stored())![0].answers).toEqual({ yes: 2, no: 0 });

    answer(await votePost(), { error: 'down' }, 500);
    await votes.idle();
    expect(fakes.toasts.last?.options).toEqual({ message: "Vos votes n'ont pas été pris en compte. Vérifiez votre connexion à internet", duration: 3000 });
    expect(fakes.toasts.last?.presented).toBe(true);
    expect(list[0].voted).toBe(true);

    votes.vote(list[0], 'no');
    const next = await votePost();
    expect(marks(bodyOf(next).all)).toEqual([[1, true, false, true]]);
    answer(next, {});
    await votes.idle();
  });

  it('a failed vote is not kept: the stored record keeps what it had', async () => {
    const before = [{ ...idea(1), voted: false, like: { ...LIKED } }];
    const list = await open({ consult: before }, [idea(1)]);
    // Switching from yes to no counts as given, not withdrawn, so only a success would store it.
    votes.vote(list[0], 'no');
    answer(await votePost(), {}, 500);
    await votes.idle();
    await settle();
    expect(await stored()).toEqual(before);
  });

  it('posts one at a time: a tap during a post goes out after it, and the success clears only what it carried unchanged', async () => {
    const list = await open({}, [idea('b'), idea('a')]);
    votes.vote(list[0], 'yes');
    const first = await votePost();
    // Both taps fall within the first post, so they lead to one further post, not two. The second
    // tap on 'a' raises its change count to 2 while the first post carried 1, which is why that
    // success does not clear it.
    votes.vote(list[1], 'yes');
    votes.vote(list[0], 'yes');
    await settle();
    expect(http.match((r) => r.url.includes('consultation/vote'))).toEqual([]);

    answer(first, {});
    const second = await votePost();
    // 'a' was the idea whose vote the first post carried and that changed again since: it stays marked.
    expect(marks(bodyOf(second).all)).toEqual([
      ['a', true, false, false],
      ['b', true, true, false],
    ]);
    answer(second, {});
    await votes.idle();
    expect(marks(list)).toEqual([
      ['a', false, false, false],
      ['b', false, true, false],
    ]);
  });

  it('a vote given on the kept copy survives the server list, whose counts it takes', async () => {
    // Number 7 and string '7' are different Map keys: the stored vote belongs to 7, so the shown
    // '7' starts without one.
    const list = await open({ consult: [{ id: 7, voted: true, like: { ...LIKED } }] }, [idea(5), idea(6), idea('7')]);
    votes.vote(list[0], 'no');
    const fresh = await votes.show([idea(5, { yes: 4, no: 1 }), idea(6), idea(8)]);
    expect(marks(fresh)).toEqual([
      [8, false, false, false],
      [6, false, false, false],
      [5, false, false, false],
    ]);
    expect(fresh[2].answers).toEqual({ yes: 4, no: 1 });
    // Both votes return although the list before had neither idea: 7 from the stored record, '7'
    // from the votes of this session.
    const lateVote = await votes.show([idea('7'), idea(7)]);
    expect(marks(lateVote)).toEqual([
      [7, true, true, false],
      ['7', true, false, true],
    ]);

    answer(await votePost(), {});
    await votes.idle();
    await settle();
    // The first list is gone: the record holds what is shown now, the idea no longer listed dropped.
    expect((await stored())!.map((i) => i.id)).toEqual([7, '7']);
  });
});
