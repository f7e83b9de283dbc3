// Text pages of the stand-in server's content: the AI lesson page, the privacy document (HTML and a
// small hand-built PDF) and the referral invitation page.
import { Buffer } from 'node:buffer';

/**
 * Keyed by lesson name, then by language; the lesson page shows each array one entry at a time.
 * `home` must stay, since unknown lesson names fall back to it. Every lesson needs both `en` and
 * `cn` with at least one line, because the page's script indexes them without a check. The text is
 * written into an inline script, so it must not contain a closing script tag.
 */
const lessons = {
  home: {
    en: [
      'Hello, I am Velpin!',
      'Every day, a few minutes of memory games keep your brain curious and strong.',
      'Shall we start the story together? Tap the arrow to begin, or Home to look around first.',
    ],
    cn: [
      '你好，我是 Velpin！',
      '每天玩幾分鐘記憶遊戲，讓大腦保持好奇與活力。',
      '要一起開始故事嗎？點箭頭開始，或點「首頁」先四處看看。',
    ],
  },
  lighthouse: {
    en: [
      'The keeper lights the lamp at sunset, every single day.',
      'Routines are memory helpers: doing things in the same order makes them easy to recall.',
      'Tell me: what is one thing you do in the same order every morning?',
    ],
    cn: [
      '守塔人每天日落時都會點亮燈塔。',
      '固定的習慣是記憶的好幫手：用同樣的順序做事，就更容易回想。',
      '告訴我：你每天早上都按同樣順序做的一件事是什麼？',
    ],
  },
  festival: {
    en: [
      'Look at all these lanterns! Each one carries a wish.',
      'Connecting a memory to a feeling makes it last much longer.',
      'Think of a happy moment from this week, and picture it as a lantern in the sky.',
    ],
    cn: [
      '看看這些燈籠！每一盞都承載著一個願望。',
      '把記憶和感受連結在一起，能讓它保存得更久。',
      '想想這週一個快樂的時刻，把它想像成天空中的一盞燈籠。',
    ],
  },
  diver: {
    en: [
      'Deep under the water, the pearl diver counts her breaths.',
      'Calm, slow breathing helps the brain focus before a hard task.',
      'Breathe in for four, out for four. Ready for the next dive?',
    ],
    cn: [
      '在深深的海底，採珠人數著自己的呼吸。',
      '平靜緩慢的呼吸，能幫助大腦在困難任務前集中精神。',
      '吸氣四拍，吐氣四拍。準備好下一次潛水了嗎？',
    ],
  },
};

/**
 * Returns the same HTML for every request; the script in the page picks the lesson from the query
 * string. `?lesson=diver&lang=zh-TW` shows the Chinese diver lines, and a missing or unknown
 * lesson shows `home`. The own-property check keeps inherited names such as `toString` from
 * passing as lessons. With three lines `i` runs 0, 1, 2, 0, and the button changes its label on
 * the last one. The home message is posted as a JSON string, so the receiver has to parse it.
 */
export function aiLessonPage() {
  // The browser script sits inside this template literal, so a backtick or a dollar-brace in it
  // would be evaluated here, in Node. That is why it joins its strings with `+`; only the lessons
  // are filled in on this side.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velpin</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: linear-gradient(#bfe6f7, #fff4dc); color: #2d3e50; min-height: 100vh; display: flex; flex-direction: column; }
  header { display: flex; justify-content: space-between; align-items: center; padding: 14px 16px; }
  button { font: inherit; border: 0; border-radius: 22px; padding: 10px 18px; background: #38aeea; color: #fff; font-weight: 700; cursor: pointer; }
  button.home { background: #ffffff; color: #38aeea; box-shadow: 0 2px 6px rgba(0,0,0,.12); }
  main { flex: 1; display: flex; flex-direction: column; align-items: center; padding: 12px 20px 24px; gap: 16px; }
  .bubble { background: #fff; border-radius: 18px; padding: 16px 18px; max-width: 320px; font-size: 18px; line-height: 1.45; box-shadow: 0 2px 10px rgba(0,0,0,.08); min-height: 80px; }
  .dots { display: flex; gap: 6px; } .dots span { width: 8px; height: 8px; border-radius: 4px; background: #c9d3da; } .dots span.on { background: #38aeea; }
</style></head>
<body>
<header><button class="home" id="home" type="button">Home</button><strong id="title">Velpin</strong><span></span></header>
<main>
  <svg width="150" height="150" viewBox="0 0 150 150" aria-hidden="true"><circle cx="75" cy="80" r="58" fill="#8c7ae6"/><circle cx="52" cy="70" r="14" fill="#fff"/><circle cx="98" cy="70" r="14" fill="#fff"/><circle cx="55" cy="72" r="6" fill="#2d3e50"/><circle cx="101" cy="72" r="6" fill="#2d3e50"/><path d="M55 102 q 20 16 40 0" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/><polygon points="40,30 55,10 62,34" fill="#8c7ae6"/><polygon points="110,30 95,10 88,34" fill="#8c7ae6"/></svg>
  <div class="bubble" id="line" aria-live="polite"></div>
  <div class="dots" id="dots"></div>
  <button id="next" type="button">Next</button>
</main>
<script>
  const LESSONS = ${JSON.stringify(lessons)};
  const q = new URLSearchParams(location.search);
  const zh = (q.get('lang') || '').toLowerCase().startsWith('zh');
  const key = Object.prototype.hasOwnProperty.call(LESSONS, q.get('lesson')) ? q.get('lesson') : 'home';
  const lines = LESSONS[key][zh ? 'cn' : 'en'];
  const t = zh ? { home: '首頁', next: '下一步', again: '再聽一次' } : { home: 'Home', next: 'Next', again: 'Hear it again' };
  let i = 0;
  const $ = (id) => document.getElementById(id);
  $('home').textContent = t.home;
  function show() {
    $('line').textContent = lines[i];
    $('dots').innerHTML = lines.map((_, k) => '<span class="' + (k === i ? 'on' : '') + '"></span>').join('');
    $('next').textContent = i < lines.length - 1 ? t.next : t.again;
  }
  $('next').addEventListener('click', () => { i = (i + 1) % lines.length; show(); });
  // Tells the hosting app to go home: the phone web view and, on the web, the parent frame.
  $('home').addEventListener('click', () => {
    const message = JSON.stringify({ name: 'HOME_BUTTON_CLICKED' });
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') window.ReactNativeWebView.postMessage(message);
    if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
  });
  show();
</script>
</body></html>
`;
}

/**
 * Pairs of heading and paragraph, read by both the HTML page and the PDF. The HTML inserts them
 * unescaped and the PDF names no font encoding, so keep them to plain ASCII without markup
 * characters.
 */
const privacySections = [
  [
    'What we keep',
    'Your e-mail address or phone number, your user name, your region, the personal hint words you write, your game progress and your balances (lives, skips, fish and pearls).',
  ],
  [
    'Why we keep it',
    'To let you sign in, to keep your progress between devices, to build bingo boards from your own hint words and to show the leaderboard.',
  ],
  [
    'What we never do',
    'We do not sell your data, we do not show advertising based on it, and we never store your password in readable form.',
  ],
  [
    'Your choices',
    'You can change your profile in the settings at any time, and you can delete your account there; deleting it removes your data from our servers.',
  ],
  ['Contact', 'Questions about your data are welcome through the contact options in the settings screen.'],
];

/**
 * The title and the date are typed again in `privacyPdf`, so change them in both places. The PDF
 * link is relative and resolves beside this page's own address.
 */
export function privacyPage() {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Privacy and Terms</title>
<style>body{font-family:system-ui,sans-serif;max-width:640px;margin:0 auto;padding:20px;color:#2d3e50;line-height:1.5}h1{color:#38aeea}h2{font-size:18px;margin-top:24px}</style></head>
<body><h1>tarnProject privacy and terms</h1><p>Last updated: 1 January 2027</p>
${privacySections.map(([h, p]) => `<h2>${h}</h2><p>${p}</p>`).join('\n')}
<p><a href="privacy.pdf">Download as PDF</a></p></body></html>
`;
}

/** A one-page PDF with the same text, built by hand (Helvetica, no fonts embedded). */
export function privacyPdf() {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so all three get a
  // backslash in front.
  const esc = (s) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  // Greedy wrap by character count, not by measured glyph width, so 86 is only an approximate fit
  // for the 10 point text. It runs before `esc`, so added backslashes don't count towards the
  // width.
  const wrap = (text, width = 86) => {
    const out = [];
    let line = '';
    for (const word of text.split(' ')) {
      // `line` starts with a space after its first word, hence the trim before measuring. Exactly
      // 86 characters still fit; at 87 the word moves to the next line.
      if ((line + ' ' + word).trim().length > width) {
        out.push(line.trim());
        line = word;
      } else line += ' ' + word;
    }
    // The last line never overflows, so it is added here; an empty text gives no lines.
    if (line.trim()) out.push(line.trim());
    return out;
  };
  // `Td` moves relative to the start of the previous line, and y grows upwards from the page's
  // bottom edge. The title sits at 780, the date at 758, the first heading at 730 and its first
  // paragraph line at 715.
  const ops = [
    'BT',
    '/F1 20 Tf',
    '56 780 Td',
    `(${esc('tarnProject privacy and terms')}) Tj`,
    '/F1 10 Tf',
    '0 -22 Td',
    '(Last updated: 1 January 2027) Tj',
  ];
  // Each section takes 28 units plus 15 per wrapped line. Nothing starts a second page, so much
  // longer text would run off the bottom.
  for (const [h, p] of privacySections) {
    ops.push('/F1 13 Tf', '0 -28 Td', `(${esc(h)}) Tj`, '/F1 10 Tf');
    for (const l of wrap(p)) ops.push('0 -15 Td', `(${esc(l)}) Tj`);
  }
  ops.push('ET');
  const stream = ops.join('\n');
  // An object's number is its index plus one, and references such as `5 0 R` and the trailer's
  // `/Root 1 0 R` rely on it, so reordering means renumbering them. `/Length` counts the bytes of
  // the stream without the line breaks around it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it is the byte where that object starts: 9 for the
    // first, right after the header line, and 58 for the second.
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  // Each entry must be exactly 20 bytes, so the zero padding and the space before the line break
  // both matter. Entry 0 is the mandatory free one, hence the count of six for five objects.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/**
 * The code travels in the address fragment, which browsers don't send to the server, so the page's
 * script has to read it. Decoding comes before filtering: `#AB%2012` becomes `AB 12` and then
 * `AB12`, where the other order would leave `AB2012`.
 */
export function invitePage() {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Join me in Tarn Town</title>
<style>body{font-family:system-ui,sans-serif;text-align:center;padding:40px 20px;background:#fff4dc;color:#2d3e50}code{font-size:24px;color:#38aeea}</style></head>
<body><h1>Join me in Tarn Town!</h1><p>Train your memory with short, friendly games. Use my referral code when you register:</p>
<p><code id="code"></code></p>
<script>document.getElementById('code').textContent = decodeURIComponent(location.hash.slice(1)).replace(/[^A-Za-z0-9]/g, '');</script>
</body></html>
`;
}
