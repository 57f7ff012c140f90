import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider, ClassNames, css, type SerializedStyles } from '@emotion/react';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { primeStyles } from './prime_styles';

const red = css({ color: 'red' });
const blue = css({ color: 'blue' });

let container: HTMLElement;
let cache: EmotionCache;

beforeEach(() => {
  container = document.createElement('div');
  document.head.append(container);
  cache = createCache({ key: 'css', container });
});

function Styled({ styles, id }: { styles: SerializedStyles; id: string }) {
  return (
    <CacheProvider value={cache}>
      <ClassNames>{({ css: cx }) => <div data-testid={id} className={cx(styles)} />}</ClassNames>
    </CacheProvider>
  );
}

const styleText = (): string =>
  [...container.querySelectorAll('style')].map((tag) => tag.textContent).join('|');

describe('primeStyles', () => {
  it('a primed set is not built again: the element takes its class and the primed rule stays alone', () => {
    // A rule unlike what the style would build shows which one the page holds.
    primeStyles(cache, [[red.name, `.css-${red.name}{outline:none;}`]]);
    render(<Styled styles={red} id="red" />);
    expect(screen.getByTestId('red').className).toBe(`css-${red.name}`);
    expect(styleText()).toBe(`.css-${red.name}{outline:none;}`);
  });

  it('leaves out the sets already in place, and a second call adds nothing', () => {
    render(<Styled styles={red} id="red" />);
    const before = container.querySelectorAll('style').length;
    const sets = [
      [red.name, `.css-${red.name}{outline:none;}`],
      [blue.name, `.css-${blue.name}{outline:none;}`],
    ] as const;
    primeStyles(cache, sets);
    primeStyles(cache, sets);
    const tags = [...container.querySelectorAll('style')];
    expect(tags).toHaveLength(before + 1);
    expect(tags.at(-1)?.textContent).toBe(`.css-${blue.name}{outline:none;}`);
  });

  it('marks nothing when the page takes none of the rules: the element builds its own', () => {
    primeStyles(cache, [[red.name, 'not a rule']]);
    render(<Styled styles={red} id="red" />);
    expect(styleText()).toContain(`.css-${red.name}{color:red;}`);
  });

  it('rules built after it come after the primed ones, as they would have come after them', () => {
    primeStyles(cache, [[blue.name, `.css-${blue.name}{color:blue;}`]]);
    render(<Styled styles={red} id="red" />);
    const text = styleText();
    expect(text.indexOf(`.css-${blue.name}`)).toBeGreaterThanOrEqual(0);
    expect(text.indexOf(`.css-${red.name}{color:red;}`)).toBeGreaterThan(text.indexOf(`.css-${blue.name}`));
  });
});
