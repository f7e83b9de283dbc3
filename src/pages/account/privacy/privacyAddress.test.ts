import { privacyPageAddress } from './privacyAddress';

describe('privacy page address', () => {
  test.each([
    [
      'https://docs.example/privacy.pdf',
      'https://viewer.example',
      'https://viewer.example/gview?embedded=true&url=https%3A%2F%2Fdocs.example%2Fprivacy.pdf',
    ],
    [
      'https://docs.example/p.pdf?v=2&lang=en#page=3',
      'https://viewer.example',
      'https://viewer.example/gview?embedded=true&url=https%3A%2F%2Fdocs.example%2Fp.pdf%3Fv%3D2%26lang%3Den%23page%3D3',
    ],
    ['http://127.0.0.1:8081/content/privacy.pdf', '', 'http://127.0.0.1:8081/content/privacy.pdf'],
  ])('%s through %j', (pdf, viewer, page) => {
    expect(privacyPageAddress(pdf, viewer)).toBe(page);
  });

  it('hands the viewer exactly one url parameter, the PDF address as configured', () => {
    const pdf = 'https://docs.example/p.pdf?v=2&lang=en';
    const page = new URL(privacyPageAddress(pdf, 'https://viewer.example'));
    expect(page.searchParams.getAll('url')).toEqual([pdf]);
    expect([...page.searchParams.keys()]).toEqual(['embedded', 'url']);
  });
});
