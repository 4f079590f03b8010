/*
 * Renders the search bar and the wide button and checks which callback or host call a tap leads
 * to. The host channel's close call is replaced by a spy, so the back button can be tapped without
 * a host.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NoxelTamNativeChannel } from '../channel/noxel_tam_native_channel';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { NxTamBtnC7 } from './nx_tam_btn_c7';
import { SearchBar } from './search_bar';

describe('SearchBar', () => {
  it('back closes the module through the host even above another page; the box calls the tap callback', async () => {
    const close = vi.spyOn(NoxelTamNativeChannel, 'closeFutterHost').mockResolvedValue(undefined);
    const onTap = vi.fn();
    const nav = new NavigatorState({ build: () => <div>first</div> });
    render(<NavigatorView navigator={nav} />);
    // The bar sits on a second route, so a back control that merely popped would be noticed.
    act(() => void nav.push(() => <SearchBar onTap={onTap} />));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(close).toHaveBeenCalledTimes(1);
    // Still two routes: back asked the host to close and popped nothing.
    expect(nav.activeRoutes).toHaveLength(2);
    await userEvent.click(screen.getByText('搜索'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The box only looks like a field; typing happens elsewhere.
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('NxTamBtnC7', () => {
  it('shows the label on the brand orange and calls back on a tap', async () => {
    const onTap = vi.fn();
    render(<NxTamBtnC7 onTap={onTap} text="选择客户" />);
    const button = screen.getByRole('button', { name: '选择客户' });
    expect(button).toHaveClass('nx-btn-c7');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
