/*
 * Checks the title bar as a page on a real navigator, since its default back button needs the
 * navigator from the build context. The setup helper shows a home page, pushes the bar as a second
 * route and returns the navigator with a spy for the last-page callback. The tests then read the
 * rendered bar, or tap back and compare the remaining routes.
 */
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { CustomAppbar } from './custom_appbar';

function setup(appbar: ReactNode) {
  const nav = new NavigatorState({ build: () => <div>home</div> });
  const onPopLast = vi.fn();
  nav.onPopLast = onPopLast;
  render(<NavigatorView navigator={nav} />);
  // The bar goes above the home page so that a pop has something to return to. The void keeps
  // push's result from act, which would turn asynchronous if it were handed a promise.
  act(() => void nav.push(() => appbar, { name: 'detail' }));
  return { nav, onPopLast };
}

describe('CustomAppbar', () => {
  it('without title, colour and size shows an empty white title at 17 and the back image', () => {
    setup(<CustomAppbar height={42} backgroundColor="#2E2E2E" />);
    const title = screen.getByRole('heading');
    // A regular expression is needed here, because an empty string as the expected text would
    // match a title with any content.
    expect(title).toHaveTextContent(/^$/);
    // White at 17 come from the bar's stylesheet: nothing of the page's overrides them.
    expect(title).toHaveClass('nx-appbar-title');
    expect(title.style.color).toBe('');
    expect(title.style.fontSize).toBe('');
    const back = screen.getByRole('button', { name: '返回' }).querySelector('img');
    expect(back).toHaveAttribute('width', '20');
    expect(back).toHaveAttribute('height', '34');
    expect(back?.getAttribute('src')).toContain('ic_back_n');
  });

  it('the default back control closes the current page, not the module', async () => {
    const { nav, onPopLast } = setup(<CustomAppbar backgroundColor="#2E2E2E" title="跟进记录" />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // 'page' is the home route's name, so one pop has removed 'detail' and stopped there.
    expect(nav.activeRoutes.map((r) => r.name)).toEqual(['page']);
    expect(onPopLast).not.toHaveBeenCalled();
  });

  it('draws the given title, colours, leading and trailing views', () => {
    setup(
      <CustomAppbar
        backgroundColor="#FFFFFF"
        title="客户信息"
        titleColor="#333333"
        titleSize={18}
        leading={<span>L</span>}
        trailing={<span>T</span>}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('客户信息');
    expect(screen.getByRole('heading')).toHaveStyle({ color: '#333333', fontSize: '18px' });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('L').parentElement).toHaveClass('nx-appbar-leading');
    expect(screen.getByText('T').parentElement).toHaveClass('nx-appbar-trailing');
    // From the heading, the parent is the band and the band's parent is the header. No height was
    // passed, so 42px proves the default.
    const band = screen.getByRole('heading').parentElement as HTMLElement;
    expect(band).toHaveStyle({ height: '42px' });
    expect(band.parentElement).toHaveStyle({ background: '#FFFFFF' });
  });
});
