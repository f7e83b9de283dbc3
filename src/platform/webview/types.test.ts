/*
 * Checks the two helpers that decide which page messages are accepted and in what text form they
 * travel.
 */
import { messageText, originOf } from './types';

describe('web view helpers', () => {
  it.each([
    ['https://lessons.example.com/ai/index.html?module=0', 'https://lessons.example.com'],
    ['http://127.0.0.1:8081/content/ai/', 'http://127.0.0.1:8081'],
    ['javascript:alert(1)', ''],
    ['not an address', ''],
    ['', ''],
  ])('origin of %s is %s', (address, origin) => {
    // A port stays in the origin, while schemes other than http and https give an empty one.
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    ['{"name":"HOME_BUTTON_CLICKED"}', '{"name":"HOME_BUTTON_CLICKED"}'],
    [{ name: 'HOME_BUTTON_CLICKED' }, '{"name":"HOME_BUTTON_CLICKED"}'],
    [42, undefined],
    [null, undefined],
  ])('message %j travels as %j', (data, text) => {
    expect(messageText(data)).toBe(text);
  });
});
