import { streetAddressOfDevice } from './device-street-address';

describe('streetAddressOfDevice', () => {
  it.each([
    [
      'every part',
      { subThoroughfare: '12', thoroughfare: 'Rue de Rivoli', postalCode: '75001', locality: 'Paris', countryName: 'France', subAdministrativeArea: 'Paris' },
      { country: 'France', postalCode: '75001', thoroughfare: 'Rue de Rivoli', addressLines: ['12 Rue de Rivoli, 75001 Paris, France'] },
    ],
    [
      'no street: the line starts with the town',
      { postalCode: '35410', locality: 'Champ-Vert', countryName: 'France' },
      { thoroughfare: '', addressLines: ['35410 Champ-Vert, France'] },
    ],
    ['nothing known: no line', {}, { country: '', postalCode: '', addressLines: [] }],
  ])('%s', (_label, address, expected) => {
    expect(streetAddressOfDevice(address)).toMatchObject(expected);
  });
});
