/**
 * Draws the app's own pictures (lettering, icons from the MaterialCommunityIcons set, the card
 * faces, the splash) by rendering small HTML pages in Chromium and saving them as PNG files.
 * Run once when a picture changes: `npx tsx scripts/drawAssets.ts`; the PNGs are committed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/**
 * Paths start from the script's own folder, so the working directory does not matter.
 */
const root = path.resolve(__dirname, '..');
/**
 * Maps an icon's name to its code point as a number, which the templates write as a decimal
 * character reference (&#…;). The glyph map and the font below come from the same package and must
 * stay a pair, or names would draw the wrong icons.
 */
const glyphs = JSON.parse(
  fs.readFileSync(
    path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
) as Record<string, number>;
const iconFont = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const thaiFont = path.join(root, 'assets/fonts/thsarabun_bold.ttf');

const GREEN = '#526247';
const GREY = '#A8A8A8';
const BLUE = '#0096a9';

/**
 * The file is relative to the assets folder. Width and height become the browser's viewport, so
 * they are also the size of the PNG in pixels.
 */
type Picture = { file: string; width: number; height: number; html: string };

/**
 * Centres one glyph on a transparent ground. The name must be a key of the glyph map; nothing
 * checks it, and a missing one would put "undefined" into the character reference.
 */
const icon = (name: string, color: string, size = 96): Picture['html'] =>
  `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center">` +
  `<span style="font-family:mci;font-size:${size}px;color:${color};line-height:1">&#${glyphs[name]};</span></div>`;

/**
 * The text goes into the HTML unescaped, so it must hold no markup characters. It stays on one
 * line whatever its width: size and picture width have to be chosen together.
 */
const lettering = (text: string, color: string, size: number, bg = 'transparent') =>
  `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center;background:${bg}">` +
  `<span style="font-family:thai;font-weight:bold;font-size:${size}px;color:${color};letter-spacing:2px;white-space:nowrap">${text}</span></div>`;

/**
 * With an empty label the second span has no height but keeps its 8-pixel margin, so the glyph
 * sits 4 pixels above the middle.
 */
const tile = (name: string, label: string, color: string, bg: string) =>
  `<div style="width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;background:${bg};border-radius:24px">` +
  `<span style="font-family:mci;font-size:110px;color:${color};line-height:1">&#${glyphs[name]};</span>` +
  `<span style="font-family:thai;font-size:40px;color:${color};margin-top:8px">${label}</span></div>`;

// The member card: the app writes the member's data on the plain front, so it stays light and
// empty where the texts go; the backs carry their own fixed texts.
const CARD_BACK_TEXT: Record<'th' | 'en', string[]> = {
  th: [
    'โปรดแสดงบัตรนี้พร้อมบัตรประจำตัวประชาชน',
    'ต่อโรงพยาบาลคู่สัญญาทุกครั้งที่เข้ารับบริการ',
    'บัตรนี้ใช้ได้เฉพาะผู้เอาประกันภัยที่มีชื่อบนบัตรเท่านั้น',
    'ความคุ้มครองเป็นไปตามเงื่อนไขของกรมธรรม์',
  ],
  en: [
    'Please show this card with your identity card',
    'at a network hospital each time you receive care.',
    'This card is valid only for the insured person named on it.',
    'Cover is subject to the terms and conditions of the policy.',
  ],
};

// The face's Thai letters reach 1.27 em above the baseline (a tone mark stacked on an upper vowel)
// and 0.37 em below it: 1.64 em a line, so Thai lines step 1.8 em (with the 10-px margin) to keep
// the marks of neighbouring lines apart. Latin letters take 1 em.
const CARD_BACK_LINE_STEP: Record<'th' | 'en', number> = { th: 1.8, en: 1.45 };

/**
 * The language matters for the back only; the front ignores it. Back lines never wrap, so each
 * text must fit the 894 pixels between the 60-pixel margins of a 1014-pixel card. A Thai line
 * takes 40 × 1.8 = 72 pixels plus the 10-pixel margin, so four lines from 190 down end at about
 * 508 of 639. The circles reach past the edge on purpose of the layout and are cut by
 * overflow:hidden.
 */
const card = (back: boolean, lang: 'th' | 'en') =>
  back
    ? `<div style="width:100%;height:100%;border-radius:30px;background:linear-gradient(135deg,${BLUE},#005561);position:relative;overflow:hidden">` +
      `<div style="position:absolute;right:-200px;bottom:-240px;width:460px;height:460px;border-radius:50%;background:rgba(210,215,17,0.30)"></div>` +
      `<div style="position:absolute;left:60px;top:60px;font-family:thai;font-weight:bold;color:white;font-size:56px;letter-spacing:2px">ZELKO Group</div>` +
      `<div style="position:absolute;left:60px;top:150px;width:560px;height:4px;background:#D2D711"></div>` +
      `<div style="position:absolute;left:60px;top:190px;right:60px;font-family:thai;color:white;font-size:${lang === 'th' ? 40 : 30}px;line-height:${CARD_BACK_LINE_STEP[lang]}">` +
      CARD_BACK_TEXT[lang].map((line) => `<div style="white-space:nowrap;margin-bottom:10px">${line}</div>`).join('') +
      `</div></div>`
    : `<div style="width:100%;height:100%;border-radius:30px;background:linear-gradient(160deg,#ffffff 0%,#ffffff 55%,#e6f4f6 100%);position:relative;overflow:hidden;box-sizing:border-box;border:3px solid #cfe6ea">` +
      `<div style="position:absolute;left:0;top:0;right:0;height:96px;background:linear-gradient(90deg,${BLUE},#005561)"></div>` +
      `<div style="position:absolute;left:0;top:96px;right:0;height:6px;background:#D2D711"></div>` +
      `<div style="position:absolute;left:44px;top:18px;font-family:thai;font-weight:bold;color:white;font-size:56px;letter-spacing:2px">ZELKO Group</div>` +
      `<div style="position:absolute;right:-80px;top:-80px;width:200px;height:200px;border-radius:50%;background:rgba(210,215,17,0.30)"></div>` +
      `</div>`;

/**
 * The sizes in percent follow the viewport: in a 160-pixel picture the disc is 140.8 pixels
 * across, and the corners around it stay transparent.
 */
const step = (n: number) =>
  `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center">` +
  `<div style="width:88%;height:88%;border-radius:50%;background:${BLUE};display:flex;align-items:center;justify-content:center">` +
  `<span style="font-family:thai;font-weight:bold;font-size:110px;color:white">${n}</span></div></div>`;

/**
 * The work list for main. The code below adds the icons to it before main starts, so new pictures
 * can go in either place. Each file name must be unique, since a later entry would overwrite the
 * earlier PNG. The "Pressed" tiles are their plain forms with the two colours swapped.
 */
const pictures: Picture[] = [
  { file: 'images/Core-Logo.png', width: 600, height: 200, html: lettering('ZELKO Group', GREEN, 84) },
  { file: 'images/zk-logo-white.png', width: 400, height: 160, html: lettering('ZELKO', 'white', 110) },
  { file: 'images/ZELKO.png', width: 600, height: 200, html: lettering('ZELKO', BLUE, 140) },
  { file: 'images/card-full.png', width: 1014, height: 639, html: card(false, 'th') },
  { file: 'images/card-back-full-th.png', width: 1014, height: 639, html: card(true, 'th') },
  { file: 'images/card-back-full-en.png', width: 1014, height: 639, html: card(true, 'en') },
  { file: 'images/person.png', width: 128, height: 128, html: icon('account-circle', GREY, 120) },
  ...[1, 2, 3, 4].map((n) => ({ file: `images/step${n}.png`, width: 160, height: 160, html: step(n) })),
  { file: 'images/ClaimOnlineRequest.png', width: 300, height: 300, html: tile('file-document-edit-outline', '', BLUE, 'transparent') },
  { file: 'images/ClaimOnlineStatus.png', width: 300, height: 300, html: tile('clipboard-text-search-outline', '', BLUE, 'transparent') },
  { file: 'images/ClaimOnlineNoti.png', width: 300, height: 300, html: tile('bell-outline', '', BLUE, 'transparent') },
  { file: 'images/ClaimHist.png', width: 300, height: 300, html: tile('history', '', BLUE, 'white') },
  { file: 'images/ClaimHistPressed.png', width: 300, height: 300, html: tile('history', '', 'white', BLUE) },
  { file: 'images/ClaimOnline.png', width: 300, height: 300, html: tile('cellphone-text', '', BLUE, 'white') },
  { file: 'images/ClaimOnlinePressed.png', width: 300, height: 300, html: tile('cellphone-text', '', 'white', BLUE) },
  { file: 'images/splash.png', width: 1242, height: 2436, html: lettering('ZELKO Group', GREEN, 160, '#ffffff') },
  { file: 'icon.png', width: 1024, height: 1024, html: lettering('ZK', 'white', 520, BLUE) },
  { file: 'iconiOS.png', width: 1024, height: 1024, html: lettering('ZK', 'white', 520, BLUE) },
  { file: 'favicon.png', width: 48, height: 48, html: lettering('Z', 'white', 40, BLUE) },
];

/**
 * Each row holds the file name, the outline glyph for the plain state and the filled glyph for the
 * selected state.
 */
const tabIcons: [string, string, string][] = [
  ['Claim', 'file-document-outline', 'file-document'],
  ['E-Card', 'card-account-details-outline', 'card-account-details'],
  ['Home-button', 'home-outline', 'home'],
  ['Members', 'account-group-outline', 'account-group'],
  ['Personal', 'account-outline', 'account'],
  ['Setting-icon', 'cog-outline', 'cog'],
  ['PremiumPayment', 'credit-card-outline', 'credit-card'],
];
/**
 * The suffixes differ in the case of their "s", and the file names must keep that difference for
 * file systems that tell cases apart. A new row in tabIcons needs an entry here too, or
 * "undefined" ends up in its file name.
 */
const selectedSuffix: Record<string, string> = {
  Claim: '-Selected', 'E-Card': '-Selected', Members: '-Selected', Personal: '-Selected',
  'Home-button': '-selected', 'Setting-icon': '-selected', PremiumPayment: '-selected',
};
// Each row gives two files: Claim becomes icon/Claim.png in grey and icon/Claim-Selected.png in
// green.
for (const [name, plain, selected] of tabIcons) {
  pictures.push({ file: `icon/${name}.png`, width: 96, height: 96, html: icon(plain, GREY, 84) });
  pictures.push({ file: `icon/${name}${selectedSuffix[name]}.png`, width: 96, height: 96, html: icon(selected, GREEN, 84) });
}
/**
 * Icons with a single state: file name, glyph and colour.
 */
const plainIcons: [string, string, string][] = [
  ['Globe', 'earth', BLUE],
  ['doc', 'file-document', BLUE],
  ['Close-eagle', 'close', '#444444'],
  ['Back-button', 'chevron-left', BLUE],
  ['Back-button-alt', 'arrow-left', BLUE],
  ['Back-button-alt2', 'chevron-left-circle-outline', 'white'],
  ['iconfinder_11', 'map-marker-radius', BLUE],
  ['iconfinder_city', 'city', BLUE],
  ['iconfinder_worldwide_location', 'map-search', BLUE],
  ['iconmonstr-building', 'office-building', BLUE],
  ['help', 'help-circle-outline', BLUE],
  ['icon-beneficiary-menu', 'account-heart-outline', BLUE],
  ['icon-e-cert', 'certificate-outline', BLUE],
  ['icon-edit-data', 'account-edit-outline', BLUE],
  ['icon_close_TeleMed', 'close', BLUE],
  ['Info', 'information-outline', BLUE],
];
// An 84-pixel glyph box in a 96-pixel picture leaves 6 pixels free on each side.
for (const [name, glyph, color] of plainIcons) pictures.push({ file: `icon/${name}.png`, width: 96, height: 96, html: icon(glyph, color, 84) });

// The forward mark at the right edge of the payment history's entry cards. The cards are white,
// so it takes the brand colour where its back-pointing sibling of the coloured headers is white.
function forwardButton(): Picture {
  return { file: 'icon/Forward-button-alt2.png', width: 96, height: 96, html: icon('chevron-right-circle-outline', BLUE, 84) };
}
pictures.push(forwardButton());

/**
 * CHROMIUM_PATH wins whenever it is set, even to an empty string. Otherwise the shell looks
 * chromium up on the PATH; "command" is a shell builtin, hence the sh call, and trim removes the
 * newline it prints. If nothing is found, sh exits with an error, execFileSync throws, and the run
 * ends in the catch at the bottom.
 */
function findChromium(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Draws the list one picture after another on a single page. The order inside the loop matters:
 * size, content, fonts, then the screenshot.
 */
async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const page = await browser.newPage();
  // Both fonts travel inside the page as data URLs, because a page filled by setContent has no
  // file origin from which to load local fonts. The family names mci and thai are the ones the
  // templates above use.
  const fontFace =
    `@font-face{font-family:mci;src:url(data:font/ttf;base64,${fs.readFileSync(iconFont).toString('base64')})}` +
    `@font-face{font-family:thai;src:url(data:font/ttf;base64,${fs.readFileSync(thaiFont).toString('base64')})}`;
  for (const p of pictures) {
    // The templates fill 100% of the page, so the viewport decides the picture's size; the
    // screenshot covers just the viewport.
    await page.setViewportSize({ width: p.width, height: p.height });
    await page.setContent(
      `<html><head><style>${fontFace}html,body{margin:0;width:100%;height:100%;background:transparent}</style></head><body>${p.html}</body></html>`,
    );
    // Chromium loads a font only once some text uses it. Without this wait the screenshot could
    // catch missing or fallback letters.
    await page.evaluate(() => document.fonts.ready);
    const out = path.join(root, 'assets', p.file);
    // Creates the images and icon folders when needed and does nothing if they exist.
    fs.mkdirSync(path.dirname(out), { recursive: true });
    // omitBackground removes the browser's default white, so icons and the cards' rounded corners
    // keep their transparency.
    await page.screenshot({ path: out, omitBackground: true });
  }
  await browser.close();
  // The count covers the added icons: 22 listed at first, 14 for the tabs, 16 plain ones and the
  // forward button make 53.
  process.stdout.write(`drew ${pictures.length} pictures\n`);
}

// Any failure stops the run with exit code 1. PNGs written before it stay on disk, so the folder
// can then hold a mix of new and old pictures.
main().catch((e) => {
  process.stderr.write(String(e));
  process.exit(1);
});
