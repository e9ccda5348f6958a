/*
 * Runs the web `setGlobalTheme` against the reset rules react-native-web itself inserts, then
 * reads the document's style sheets back. The tests share one document, changed once before the
 * first of them.
 */
import { setGlobalTheme } from './setGlobalTheme.web';

// The real web toolkit, which inserts its reset rules when it loads; it shares the native API.
const { StyleSheet, Text, TextInput } =
  jest.requireActual<typeof import('react-native')>('react-native-web');
const styles = StyleSheet.create({ glyph: { fontFamily: 'icomoon' } });

function allRules(): CSSStyleRule[] {
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .filter((rule) => rule instanceof CSSStyleRule);
}

/**
 * The first match wins. A prefix keeps its closing hyphen so that ".css-text-" matches neither
 * ".css-textinput-" nor ".css-textHasAncestor-".
 */
function ruleWithSelector(prefix: string): CSSStyleRule {
  const rule = allRules().find((candidate) => candidate.selectorText.startsWith(prefix));
  if (rule === undefined) throw new Error(`no rule ${prefix}`);
  return rule;
}

function familyOf(rule: CSSStyleRule): string {
  return rule.style.getPropertyValue('font-family');
}

describe('setGlobalTheme on the web', () => {
  const systemStack =
    '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

  // The toolkit's rules must be in the document before the call, since `setGlobalTheme` edits only
  // the resets it finds there.
  beforeAll(() => {
    expect([Text, TextInput, styles.glyph]).toBeDefined();
    setGlobalTheme();
  });

  it.each(['.css-text-', '.css-textinput-'])(
    'puts our face before the system stack in the %s reset',
    (selector) => {
      expect(familyOf(ruleWithSelector(selector))).toBe(`"SFUIDisplay-Regular", ${systemStack}`);
    },
  );

  it('leaves the faces that styles name themselves, and nested texts, alone', () => {
    const families = allRules().map(familyOf);
    expect(families).toContain('icomoon');
    // A style that asks for the system face by name keeps it.
    expect(families).toContain(systemStack);
    expect(ruleWithSelector('.css-textHasAncestor-').style.getPropertyValue('font')).toBe(
      'inherit',
    );
  });

  it('rings the focused control in the theme colour, and frames a focused field instead', () => {
    const ring = ruleWithSelector(':focus-visible');
    expect(ring.style.getPropertyValue('outline')).toBe('2px solid #0D0D0D');
    expect(ruleWithSelector('input:focus-visible').style.getPropertyValue('outline')).toBe('none');
  });

  // A second call cuts each stack from "-apple-system" on before putting the face in front, so the
  // face is not doubled; the focus ring is found by its id and not added again.
  it('changes nothing when called again', () => {
    const once = allRules().map((rule) => rule.cssText);
    setGlobalTheme();
    setGlobalTheme();
    expect(allRules().map((rule) => rule.cssText)).toEqual(once);
  });
});
