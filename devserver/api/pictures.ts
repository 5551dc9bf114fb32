/*
 * Answers `/static/:name` with an SVG card whose label, colour and size all follow from the file
 * name, so the same name gives the same picture and no image files are needed.
 */
import type { DevModule } from '../context';
import { HttpError } from '../http';

const COLOURS = [
  '#0b6aa2',
  '#e4572e',
  '#17a398',
  '#f3a712',
  '#5e548e',
  '#2e4057',
];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`);
}

/**
 * The pictures the fixtures name (banners, news covers, bank and outlet logos): drawn
 * on the fly as labelled SVG cards, so the app never meets a broken image.
 */
export const picturesModule: DevModule = {
  name: 'pictures',
  mount: 'api',
  register(router) {
    router.get('/static/:name', request => {
      // Only lower-case letters, digits and dashes before one of three extensions pass; anything
      // else is a 404. The extension doesn't affect the answer, which is SVG even for a .png name.
      const match = /^([a-z0-9-]+)\.(png|jpg|svg)$/.exec(request.params.name);
      if (!match) throw new HttpError(404, 'Not found', 404);
      const label = match[1].replace(/-/g, ' ').toUpperCase();
      // The character codes are summed and reduced to a palette index: "BANK" gives 284, and 284 %
      // 6 is 2, so #17a398.
      const colour =
        COLOURS[
          [...label].reduce((s, c) => s + c.charCodeAt(0), 0) % COLOURS.length
        ];
      const wide = /^(banner|news)/.test(match[1]);
      const [w, h] = wide ? [640, 280] : [160, 160];
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
        `<rect width="100%" height="100%" rx="16" fill="${colour}"/>` +
        `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${
          wide ? 36 : 20
        }" ` +
        `text-anchor="middle" dominant-baseline="middle">${escapeXml(
          label,
        )}</text></svg>`;
      return {
        status: 200,
        raw: svg,
        headers: {
          'Content-Type': 'image/svg+xml',
          'Cache-Control': 'max-age=3600',
        },
      };
    });
  },
};
