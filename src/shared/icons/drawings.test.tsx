import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { OrvikIcon } from './OrvikIcon';
import { OrvikLogo } from './OrvikLogo';

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

// Colours as the renderer stores them.
const WHITE = processColor('#fff');
const RED = processColor('#d60000');

/** The colours that shapes (not groups) set themselves for `prop`. */
function ownColours(node: Node | null, prop: 'fill' | 'stroke', found: unknown[] = []): unknown[] {
  if (!node) return found;
  const setsIt = Array.isArray(node.props.propList) && node.props.propList.includes(prop);
  if (setsIt && node.type !== 'RNSVGGroup')
    found.push((node.props[prop] as { payload: number }).payload);
  for (const child of node.children ?? [])
    if (typeof child !== 'string') ownColours(child, prop, found);
  return found;
}

describe('named drawings', () => {
  it.each(['home', 'HOME', 'toString', 'NoSuchIcon'])(
    'the icon name "%s" draws nothing',
    async (name) => {
      const { toJSON } = await render(<OrvikIcon name={name} />);
      expect(toJSON()).toBeNull();
    },
  );

  it('draws a known icon with the stroke it is given', async () => {
    const { toJSON } = await render(
      <OrvikIcon name="Home" stroke="#d60000" width={24} height={24} />,
    );
    expect(JSON.stringify(toJSON())).toContain(`"payload":${String(RED)}`);
  });

  it('draws nothing for an unknown logo', async () => {
    const { toJSON } = await render(<OrvikLogo name="Tidrand" width={120} height={40} />);
    expect(toJSON()).toBeNull();
  });

  it('the header logo keeps its own white whatever fill it is given', async () => {
    for (const fill of ['#fff', '#00ff00']) {
      const { toJSON } = await render(
        <OrvikLogo name="tidrand" width={120} height="100%" fill={fill} stroke="none" />,
      );
      const fills = ownColours(toJSON(), 'fill');
      expect(fills.length).toBeGreaterThan(0);
      expect(new Set(fills)).toEqual(new Set([WHITE]));
    }
  });

  it('a logo drawn 100% high keeps the proportions of its drawing area', async () => {
    const { toJSON } = await render(<OrvikLogo name="tidrand" width="100%" height="100%" />);
    expect((toJSON() as Node).props).toMatchObject({
      minX: 0,
      minY: -25,
      vbWidth: 384,
      vbHeight: 135,
      align: 'xMidYMid',
      meetOrSlice: 0, // "meet": scaled to fit whole, never stretched
    });
  });
});
