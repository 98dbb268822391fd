// Draws the brand's launcher icons, notification icon and splash icon from its wordmark
// (src/shared/icons/logos/wordmarks.json) in Chromium (scripts/chromium.js finds it), into the
// brand's assets folder.
// Run again after a change of the wordmark or the colour: `npm run brand-assets`.
const { readFileSync } = require('fs');
const { join } = require('path');

const { launchChromium } = require('./chromium');

/* global __dirname */
const ROOT = join(__dirname, '..');
const ASSETS = join(ROOT, 'src/brands/tidrand/assets');
const identity = require(join(ASSETS, 'identity.json'));
const drawing = require(join(ROOT, 'src/shared/icons/logos/wordmarks.json'))[identity.logo];
// Android draws an SVG text without a family in Roboto, so the images use Roboto too.
const ROBOTO_BOLD = readFileSync(
  require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
).toString('base64');

/**
 * Each image: its size, its background (none: transparent), the drawing (the wordmark or its
 * first letter over a bar of the letter's width) and the share of the width it may fill.
 */
const IMAGES = [
  // The launcher icon of older Android versions: the wordmark on the brand's colour.
  { file: 'icon.png', size: 1024, background: identity.color, mark: 'wordmark', fill: 0.78 },
  // Adaptive icon: the system masks it, so the drawing stays inside the middle circle. It serves
  // as the monochrome (themed) icon and as the splash icon too, which is masked the same way.
  { file: 'adaptive-icon.png', size: 1024, mark: 'wordmark', fill: 0.58 },
  // The status bar shows a 24 dp white silhouette: the letter is what stays legible there.
  { file: 'notification-icon.png', size: 96, mark: 'initial', fill: 0.83 },
];

/** The page: an SVG that draws the mark, then fits its view box to what was drawn. */
function page({ size, background, mark, fill }) {
  const text = mark === 'initial' ? drawing.text[0] : drawing.text;
  const bar = drawing.bar ?? {
    y: drawing.y + drawing.fontSize * 0.15,
    height: drawing.fontSize * 0.1,
  };
  return `<!doctype html><style>
@font-face { font-family: Roboto; font-weight: 700; src: url(data:font/ttf;base64,${ROBOTO_BOLD}); }
html, body { margin: 0; background: ${background ?? 'transparent'}; }
svg { display: block; width: ${size}px; height: ${size}px; }
</style>
<svg xmlns="http://www.w3.org/2000/svg"><g id="mark">
<text x="${drawing.x}" y="${drawing.y}" font-family="Roboto" font-size="${drawing.fontSize}"
  font-weight="bold" fill="#fff">${text}</text>
<rect y="${bar.y}" height="${bar.height}" fill="#fff"/></g></svg>
<script>
document.fonts.ready.then(() => {
  const text = document.querySelector('text').getBBox();
  const rect = document.querySelector('rect');
  rect.setAttribute('x', text.x);
  rect.setAttribute('width', text.width);
  const box = document.getElementById('mark').getBBox();
  const side = Math.max(box.width, box.height) / ${fill};
  const x = box.x + box.width / 2 - side / 2;
  const y = box.y + box.height / 2 - side / 2;
  document.querySelector('svg').setAttribute('viewBox', [x, y, side, side].join(' '));
  document.body.dataset.ready = 'yes';
});
</script>`;
}

async function main() {
  const browser = await launchChromium();
  try {
    for (const image of IMAGES) {
      const tab = await browser.newPage({ viewport: { width: image.size, height: image.size } });
      await tab.setContent(page(image));
      await tab.waitForSelector('body[data-ready]');
      await tab.screenshot({ path: join(ASSETS, image.file), omitBackground: !image.background });
      await tab.close();
      console.log(`wrote ${image.file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
