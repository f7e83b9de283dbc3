/*
 * Checks the choice between a picture's three files, the address built for it, and the sources
 * that pass through unchanged.
 */
import { pickScale, scaledUri, sizedPicture } from './sizedPicture.web';

// The header picture is 375 wide at @1x; the rows are the screens it is drawn on.
test.each([
  ['the design screen', 375, 1, 1],
  ['a wider plain screen: never drawn blown up', 412, 1, 2],
  ['a 412-wide screen at 1.75', 412, 1.75, 2],
  ['a dense design screen', 375, 2, 2],
  ['just past @1x on the design width', 375, 1.2, 1],
  ['a very dense screen', 375, 3, 3],
  ['denser than any file', 480, 3.5, 3],
])('%s (%i wide at %f) takes @%ix', (_name, width, ratio, scale) => {
  expect(pickScale(375, width, ratio)).toBe(scale);
});

test('names the @2x and @3x files as the web export writes them', () => {
  const uri = '/assets/src/assets/register_welcome.b2c778ccf9040bc70ac8c671b3851674.png';
  expect(scaledUri(uri, 1)).toBe(uri);
  expect(scaledUri(uri, 3)).toBe(
    '/assets/src/assets/register_welcome.b2c778ccf9040bc70ac8c671b3851674@3x.png',
  );
});

test('leaves sources it cannot size as they are', () => {
  const remote = { uri: 'https://example.test/cover.png' };
  // Without a width and height the very same object comes back.
  expect(sizedPicture(remote, 412)).toBe(remote);
  expect(sizedPicture(7, 412)).toBe(7);
});
