/*
 * Checks setNightModeAtStart as plain text editing on a small Kotlin class: where the call lands,
 * that a second run changes nothing, and that a source without the expected onCreate throws.
 */
import { setNightModeAtStart } from './withNightModeAtStart';

const TEMPLATE = `class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

describe('the night mode set when the application starts', () => {
  it('is set right after the application’s own start, before React Native loads', () => {
    // The three lines are matched as one string, which proves their order and that the new line
    // takes over the indent of super.onCreate().
    expect(setNightModeAtStart(TEMPLATE, 'MODE_NIGHT_NO')).toContain(
      [
        '    super.onCreate()',
        '    androidx.appcompat.app.AppCompatDelegate.setDefaultNightMode(androidx.appcompat.app.AppCompatDelegate.MODE_NIGHT_NO)',
        '    loadReactNative(this)',
      ].join('\n'),
    );
  });

  it('is set once when run again on its own result', () => {
    const once = setNightModeAtStart(TEMPLATE, 'MODE_NIGHT_NO');
    expect(setNightModeAtStart(once, 'MODE_NIGHT_NO')).toBe(once);
  });

  it('fails loudly when the template has no start to extend', () => {
    expect(() => setNightModeAtStart('class MainApplication', 'MODE_NIGHT_NO')).toThrow(
      'MainApplication.kt',
    );
  });
});
