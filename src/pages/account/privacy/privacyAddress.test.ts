import { privacyPageAddress } from './privacyAddress';

describe('privacy page address', () => {
  test.each([
    [
      'https://docs.example/privacy.pdf',
      'https://viewer.example',
      'https://viewer.example/gview?embedded=true&url=https://docs.example/privacy.pdf',
    ],
    // Appended exactly as configured: an address already encoded stays as it is, one holding "&"
    // or "#" is not encoded either.
    [
      'https%3A%2F%2Fdocs.example%2Fp.pdf',
      'https://viewer.example',
      'https://viewer.example/gview?embedded=true&url=https%3A%2F%2Fdocs.example%2Fp.pdf',
    ],
    [
      'https://docs.example/p.pdf?v=2&lang=en#page=3',
      'https://viewer.example',
      'https://viewer.example/gview?embedded=true&url=https://docs.example/p.pdf?v=2&lang=en#page=3',
    ],
    ['http://127.0.0.1:8081/content/privacy.pdf', '', 'http://127.0.0.1:8081/content/privacy.pdf'],
  ])('%s through %j', (pdf, viewer, page) => {
    expect(privacyPageAddress(pdf, viewer)).toBe(page);
  });
});
