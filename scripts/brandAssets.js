// Draws the brand's launcher icons, notification icon and splash icon from its wordmark
// (src/shared/icons/logos/wordmarks.json) in Chromium (scripts/chromium.js finds it), into the
// brand's assets folder; and the store listing's icon, feature graphic and phone screenshots
// (the screen gallery, docs/screens, at the store's 9:16) into store-listing/.
// Run again after a change of the wordmark, the colour or the gallery: `npm run brand-assets`.
const { mkdirSync, readFileSync } = require('fs');
const { join } = require('path');

const { launchChromium } = require('./chromium');

/* global __dirname */
const ROOT = join(__dirname, '..');
const ASSETS = join(ROOT, 'src/brands/tidrand/assets');
const STORE = join(ROOT, 'store-listing');
const GALLERY = join(ROOT, 'docs/screens');
const identity = require(join(ASSETS, 'identity.json'));
const drawing = require(join(ROOT, 'src/shared/icons/logos/wordmarks.json'))[identity.logo];
// Android draws an SVG text without a family in Roboto, so the images use Roboto too.
const ROBOTO_BOLD = readFileSync(
  require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
).toString('base64');

/**
 * Each image: its file, its size, its background (none: transparent), the drawing (the wordmark
 * or its first letter over a bar of the letter's width) and the share of the size it may fill.
 */
const IMAGES = [
  // The launcher icon of older Android versions: the wordmark on the brand's colour.
  {
    file: join(ASSETS, 'icon.png'),
    ...square(1024),
    background: identity.color,
    mark: 'wordmark',
    fill: 0.78,
  },
  // Adaptive icon: the system masks it, so the drawing stays inside the middle circle. It serves
  // as the monochrome (themed) icon and as the splash icon too, which is masked the same way.
  { file: join(ASSETS, 'adaptive-icon.png'), ...square(1024), mark: 'wordmark', fill: 0.58 },
  // The status bar shows a 24 dp white silhouette: the letter is what stays legible there.
  { file: join(ASSETS, 'notification-icon.png'), ...square(96), mark: 'initial', fill: 0.83 },
  // The store's listing: its 512 px icon, which the store masks itself, and its feature graphic.
  {
    file: join(STORE, 'icon-512.png'),
    ...square(512),
    background: identity.color,
    mark: 'wordmark',
    fill: 0.78,
  },
  {
    file: join(STORE, 'feature-graphic.png'),
    width: 1024,
    height: 500,
    background: identity.color,
    mark: 'wordmark',
    fill: 0.5,
  },
];

/** The store's phone screenshots, from the gallery: the first screens a reader sees. */
const SCREENSHOTS = ['front-page', 'article', 'menu', 'push-settings', 'tour-1'];
/** A phone screenshot in the store: 9:16, the screen on a dark ground (its header is red). */
const SCREENSHOT = { width: 1080, height: 1920, screenHeight: 1800, ground: '#1f1f1f' };

/** @param {number} size */
function square(size) {
  return { width: size, height: size };
}

/** The page: an SVG that draws the mark, then fits its view box to what was drawn. */
function page({ width, height, background, mark, fill }) {
  const text = mark === 'initial' ? drawing.text[0] : drawing.text;
  const bar = drawing.bar ?? {
    y: drawing.y + drawing.fontSize * 0.15,
    height: drawing.fontSize * 0.1,
  };
  return `<!doctype html><style>
@font-face { font-family: Roboto; font-weight: 700; src: url(data:font/ttf;base64,${ROBOTO_BOLD}); }
html, body { margin: 0; background: ${background ?? 'transparent'}; }
svg { display: block; width: ${width}px; height: ${height}px; }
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
  // The largest scale at which the mark fills at most that share of each side.
  const scale = Math.min(${width} / box.width, ${height} / box.height) * ${fill};
  const [w, h] = [${width} / scale, ${height} / scale];
  const x = box.x + box.width / 2 - w / 2;
  const y = box.y + box.height / 2 - h / 2;
  document.querySelector('svg').setAttribute('viewBox', [x, y, w, h].join(' '));
  document.body.dataset.ready = 'yes';
});
</script>`;
}

/** The page of a store screenshot: the gallery's screen, centred. */
function screenshotPage(name) {
  const screen = readFileSync(join(GALLERY, `${name}.png`)).toString('base64');
  const margin = (SCREENSHOT.height - SCREENSHOT.screenHeight) / 2;
  return `<!doctype html><style>
html, body { margin: 0; background: ${SCREENSHOT.ground}; }
img { display: block; height: ${SCREENSHOT.screenHeight}px; margin: ${margin}px auto; }
</style><img src="data:image/png;base64,${screen}">`;
}

async function main() {
  const browser = await launchChromium();
  mkdirSync(join(STORE, 'phone'), { recursive: true });
  /** Draws the page at the size, once `ready` is there, into the file. */
  const draw = async (file, { width, height }, content, ready, transparent = false) => {
    const tab = await browser.newPage({ viewport: { width, height } });
    await tab.setContent(content);
    await tab.waitForSelector(ready);
    await tab.screenshot({ path: file, omitBackground: transparent });
    await tab.close();
    console.log(`wrote ${file.slice(ROOT.length + 1)}`);
  };
  try {
    for (const image of IMAGES) {
      await draw(image.file, image, page(image), 'body[data-ready]', !image.background);
    }
    for (const [index, name] of SCREENSHOTS.entries()) {
      const file = join(STORE, `phone/${index + 1}-${name}.png`);
      await draw(file, SCREENSHOT, screenshotPage(name), 'img');
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
