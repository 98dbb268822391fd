/*
 * Checks which Node versions draw the warning and what it says, against the engines range of the
 * real package.json.
 */
import { unsupportedNodeLine } from './projectNode';

describe('the warning for a Node the project does not support', () => {
  it.each(['v22.13.0', 'v22.20.1', 'v24.3.0', 'v24.24.0', 'v26.1.0'])('says nothing on %s', (v) => {
    expect(unsupportedNodeLine(v, 'linux-x64')).toBeUndefined();
  });

  // v23.11.1 warns although it is above 22.13: the range has gaps, and the message names its
  // lowest version.
  it.each(['v20.20.2', 'v22.12.0', 'v23.11.1', 'v24.2.0'])('names %s and the Node needed', (v) => {
    const line = unsupportedNodeLine(v, 'darwin-arm64');
    expect(line).toContain(
      `Node ${v.slice(1)} runs the scripts: no packaged Node for darwin-arm64 here`,
    );
    expect(line).toContain('needs Node 22.13 or later');
  });
});
