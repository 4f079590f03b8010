/*
 * Gathers the shared widgets on one page: app bars, search bars, a button, toasts, dialogs, a
 * carousel and text measuring. The context from useBuildContext carries the navigator that opens
 * the detail page, and it is also handed to the toast, dialog and text height calls. Component
 * state holds the last search texts and the banner count; changing the count gives the carousel a
 * new controller.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../src/platform/navigator';
import { Toast } from '../../src/resource/toast';
import { NxTamColor } from '../../src/resource/nx_tam_color';
import { CustomAppbar } from '../../src/widgets/custom_appbar';
import { SearchBar } from '../../src/widgets/search_bar';
import { SearchBarWithInput, SearchBarWithInputController } from '../../src/widgets/search_bar_with_input';
import { NxTamBtnC7 } from '../../src/widgets/nx_tam_btn_c7';
import { NoxelTamDialog } from '../../src/widgets/dialog/noxel_tam_dialog';
import { Carousel } from '../../src/widgets/carousel/carousel';
import { CarouselController } from '../../src/widgets/carousel/index_controller';
import { CarouselPagination, LineCarouselPaginationBuilder } from '../../src/widgets/carousel/carousel_pagination';
import { EdgeInsets } from '../../src/widgets/edge_insets';
import { TextHelper } from '../../src/common/text_helper';
import { GalleryButton, Section } from './gallery_parts';

/**
 * The banner index wraps around this list, so a fifth banner would take the first colour again (4
 * % 4 = 0).
 */
const bannerColours = [0x3f75fc, 0xff6e18, 0x2e9e5b, 0x8e44ad];

/** A page above the gallery: its back arrow closes it, and "退出" leaves it through a dialog. */
function DetailPage(): ReactNode {
  const context = useBuildContext();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F5F5F5' }}>
      <CustomAppbar height={42} backgroundColor="#2E2E2E" title="详情页" />
      <div style={{ padding: 12, color: '#666666', fontSize: 14 }}>The back arrow closes this page. "退出" asks first; its callback goes back one step and the dialog's own close takes this page.</div>
      <GalleryButton label="退出" onClick={() => NoxelTamDialog.doubleTapDialog('确定退出当前页面吗？', context, () => context.navigator.pop(), '退出')} />
      <GalleryButton label="Toast, then back" onClick={() => {
        // The toast is started first and not awaited, so the page goes back without waiting for
        // the message to end.
        void Toast.toast(context, '这条提示在返回后仍然可见');
        context.navigator.pop();
      }} />
    </div>
  );
}

/**
 * Shows count banners, with looping, autoplay and the line indicator only from two banners up.
 * With 0 or 1 the carousel gets null for its pagination, and autoplay is not started here.
 */
function Banners(props: { context: BuildContext; count: number }): ReactNode {
  const { context, count } = props;
  // One controller per build of the banner, as its page makes it.
  const controller = useMemo(() => {
    // Made again when count changes and kept across other renders. Typing in the search bar
    // renders this component too, and without the memo each keystroke would hand the carousel a
    // new controller.
    const c = new CarouselController();
    // Runs during render, before the carousel has received the controller, so startAutoplay must
    // not depend on a mounted carousel.
    if (count > 1) c.startAutoplay();
    return c;
  }, [count]);
  // Built anew on each render, unlike the controller. Its color is the same orange as activeColor,
  // at an alpha of 0.2.
  const pagination = count > 1
    ? new CarouselPagination({ alignment: 'bottomCenter', margin: EdgeInsets.only({ bottom: 5 }), builder: new LineCarouselPaginationBuilder({ activeColor: '#FF6E18', color: NxTamColor.hexColor(0xff6e18, { alpha: 0.2 }), spacing: 4 }) })
    : null;
  // The slides take 100% of their parent's height, so the fixed height here gives them their size.
  // It also keeps the space when count is 0.
  return (
    <div style={{ height: 140, margin: '0 12px' }}>
      <Carousel
        controller={controller}
        itemCount={count}
        loop={count > 1}
        pagination={pagination}
        itemBuilder={(_, i) => (
          <div
            onClick={() => void Toast.toast(context, `banner ${i + 1}`)}
            style={{ height: '100%', borderRadius: 6, background: NxTamColor.hexColor(bannerColours[i % bannerColours.length] ?? 0x999999), color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}
          >
            Banner {i + 1} / {count}
          </div>
        )}
      />
    </div>
  );
}

export function WidgetsGallery(): ReactNode {
  const context = useBuildContext();
  // The ref keeps the first controller for the life of the page, so the search bar and the
  // setInputText button work on the same one.
  const searchController = useRef(new SearchBarWithInputController()).current;
  // This and submitted only mirror what the search bar reports. They are not fed back to it; text
  // is put in through the controller instead.
  const [changed, setChanged] = useState('');
  const [submitted, setSubmitted] = useState('');
  // Starts at 3, a count that none of the buttons offers, so three banners are seen only until
  // another count is chosen.
  const [bannerCount, setBannerCount] = useState(3);
  // Supplies this page's context and drops the promise, so it fits handlers that return nothing.
  const toast = (text: string) => void Toast.toast(context, text);

  // The heights in the last section are worked out again on each render. Its two a<br>b rows
  // differ only in the line limit, 1 against 3, so any difference between their heights comes from
  // that limit.
  return (
    <div style={{ background: '#F5F5F5', paddingBottom: 24 }}>
      <Section title="CustomAppbar (dark, default back; white with own controls)">
        <CustomAppbar height={42} backgroundColor="#2E2E2E" title="创建行业客户" />
        <div style={{ height: 8 }} />
        <CustomAppbar
          height={42}
          backgroundColor="#FFFFFF"
          title="客户信息"
          titleColor="#333333"
          leading={<span style={{ color: '#333333', fontSize: 14 }}>左</span>}
          trailing={<span style={{ color: '#FF6E18', fontSize: 14, padding: '0 10px' }}>编辑</span>}
        />
        <GalleryButton label="Open a page" onClick={() => void context.navigator.push(() => <DetailPage />, { name: 'gallery_detail' })} />
      </Section>

      <Section title="SearchBar (back closes the module through the host)">
        <SearchBar onTap={() => toast('SearchBar tapped')} />
      </Section>

      <Section title="SearchBarWithInput (max 10 characters)">
        <SearchBarWithInput
          controller={searchController}
          hintText="请输入商品名称"
          maxLength={10}
          onChanged={setChanged}
          onSubmit={(t) => setSubmitted(t)}
          onCancel={() => toast('取消')}
        />
        <div style={{ padding: '6px 12px', fontSize: 12, color: '#666666' }}>
          changed: “{changed}” · submitted: “{submitted}”
        </div>
        <GalleryButton label="setInputText('滤芯')" onClick={() => searchController.setInputText('滤芯')} />
      </Section>

      <Section title="NxTamBtnC7">
        <div style={{ padding: '0 12px' }}>
          <NxTamBtnC7 onTap={() => toast('选择客户')} text="选择客户" />
        </div>
      </Section>

      <Section title="Toast">
        <GalleryButton label="Toast" onClick={() => toast('请输入客户名称')} />
        <GalleryButton label="Another toast" onClick={() => toast('保存成功，这条提示替换了上一条')} />
      </Section>

      <Section title="Dialogs">
        <GalleryButton label="doubleTapDialog" onClick={() => NoxelTamDialog.doubleTapDialog('确定删除该联系人吗？', context, () => toast('删除'), '删除', { onLeftTap: () => toast('取消') })} />
        <GalleryButton label="starDialog" onClick={() => NoxelTamDialog.starDialog(context, (score) => toast(`score ${score}`))} />
        <GalleryButton label="singleTapDialog" onClick={() => new NoxelTamDialog().singleTapDialog(context)} />
      </Section>

      <Section title={`Carousel (${bannerCount} items; loop and auto-play when more than one)`}>
        <Banners context={context} count={bannerCount} />
        {[0, 1, 2, 4].map((n) => (
          <GalleryButton key={n} label={`${n} items`} onClick={() => setBannerCount(n)} />
        ))}
      </Section>
      <Section title="TextHelper.calculateTextHeight (14 px, 200 wide)">
        {(
          [
            ['one line', 'a', 1],
            ['empty', '', 1],
            ['a<br>b, 1 line', 'a<br>b', 1],
            ['a<br>b, 3 lines', 'a<br>b', 3],
          ] as const
        ).map(([label, text, lines]) => (
          <div key={label} style={{ padding: '2px 12px', fontSize: 13, color: '#666666' }}>
            {label}: <span data-testid={`text-height-${label}`}>{TextHelper.calculateTextHeight(text, 14, null, 200, lines, context)}</span>
          </div>
        ))}
      </Section>
    </div>
  );
}
