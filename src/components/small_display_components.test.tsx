import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLogoWidget } from './app_logo_widget';
import { BrandedAppLogoWidget } from './branded_app_logo_widget';
import { CoBrandSourceContext } from './co_brand_source';
import { HtmlTextWidget } from './html_text_widget';
import { RedBanner } from './red_banner';

afterEach(cleanup);

describe('HtmlTextWidget', () => {
  it('renders the fragment without scripts, handlers or script URLs', () => {
    const { container } = render(
      <HtmlTextWidget
        html={
          '<p class="fancy">Ride <b>booked</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">go</a>'
        }
      />,
    );
    expect(container.querySelector('p.fancy')?.textContent).toBe('Ride booked');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
  });
});

describe('RedBanner', () => {
  it('takes no space when not visible', () => {
    const { container, rerender } = render(<RedBanner message="No internet connection" visible={false} />);
    expect(container.childElementCount).toBe(0);
    rerender(<RedBanner message="No internet connection" visible />);
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });
});

describe('logos', () => {
  it('a raster logo ignores the size; a vector logo is labelled "QEL" and sized', () => {
    const { container } = render(
      <>
        <AppLogoWidget assetPath="images/not_found.jpg" isSvg={false} height={10} width={10} />
        <AppLogoWidget assetPath="images/qel-logo.svg" isSvg height={30} width={90} />
      </>,
    );
    const [raster, vector] = [...container.querySelectorAll('img')];
    expect(raster?.getAttribute('width')).toBeNull();
    expect(vector?.getAttribute('alt')).toBe('QEL');
    expect(vector?.getAttribute('height')).toBe('30');
  });

  it('the app-bar logo shows the maker logo alone before sign-in, even with co-branding on', () => {
    const source = {
      hasCoBrand: true,
      showCoBrandLogo: true,
      coBrandLogoUrl: '/plan.png',
      isLoggedIn: false,
    };
    render(
      <CoBrandSourceContext.Provider value={source}>
        <BrandedAppLogoWidget />
      </CoBrandSourceContext.Provider>,
    );
    expect(
      screen.getAllByRole('img').map((i) => i.getAttribute('aria-label') ?? i.getAttribute('alt')),
    ).toEqual(['QEL']);
    cleanup();
    render(
      <CoBrandSourceContext.Provider value={{ ...source, isLoggedIn: true }}>
        <BrandedAppLogoWidget />
      </CoBrandSourceContext.Provider>,
    );
    expect(screen.getAllByRole('img')).toHaveLength(2);
  });
});
