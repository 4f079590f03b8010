/*
 * Drives the clue detail page through a fake host and compares what the user sees with what was
 * sent. Each test calls open, which scripts the host's answers, mounts the page in a navigator
 * with the overlay beside it and waits for the first load. The tests then tap, flush the pending
 * replies and read the screen, the recorded host calls and the crash list. Where a rating test
 * taps the row again after submitting, it first waits out the dialog's exit, so that the old
 * dialog cannot be mistaken for a new one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPointerEvent } from '../../widgets/testing/pointer_events';
import { setCrashReporter } from '../../platform/crash_report';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { OverlayView } from '../../platform/overlay';
import { FakeHost, flush, type FakeReply, type SentEnvelope } from '../../test/fake_host';
import { NXTClueDetailPage } from './nxt_clue_detail_page';

/**
 * Carries no score, so the rating row starts unrated and can be tapped. The contact and feedback
 * numbers are absent too; the call tests add them.
 */
const paid = {
  businessClueNo: 'BC202409120019',
  businessClueType: 2,
  clueStep: 50,
  clueStepName: '佣金已发放',
  rebateAmount: '2680.00',
  contactName: '赵经理',
  saleInfo: { username: 'liuyang_bj', nickname: '刘洋', mobile: '13911208876', saleScore: 4, projectNum: 12 },
  progressInfo: [{ stepName: '提交线索', stepDesc: '2024-11-05', stepNameHighLight: 1 }],
};

beforeAll(() => installPointerEvent());

let host: FakeHost;
const crashes: unknown[] = [];
beforeEach(() => {
  // Emptied in place, because the reporter and the assertions share this one array.
  crashes.length = 0;
  setCrashReporter((e) => crashes.push(e));
});
afterEach(() => {
  host?.dispose();
  setCrashReporter(null);
});

/**
 * The host answers with the record as a JSON string, so the first argument is stringified here. A
 * caller that passes its own detail reply replaces that answer, and the first argument then goes
 * unused. The score reply may be a function, for tests that need the request's envelope.
 */
function open(
  detail: unknown,
  {
    picture = { result: 'https://img.example/p.png' },
    score = { result: '{}' },
    detail: detailReply = () => ({ result: JSON.stringify(detail) }),
  }: { picture?: FakeReply; score?: FakeReply | ((env: SentEnvelope) => FakeReply); detail?: () => FakeReply } = {},
) {
  host = new FakeHost();
  host.method('getHeaderUrl', picture);
  host.method('phoneCall', { result: null });
  // The page's back-end requests arrive through this one method and are told apart by path; a path
  // other than the detail one gets the score reply.
  host.on('tamnetwork.doNetReq', (env) => {
    const { path } = env.args as { path: string };
    if (path === 'business-clue/provide-detail') return detailReply();
    return typeof score === 'function' ? score(env) : score;
  });
  const navigator = new NavigatorState({ build: () => <NXTClueDetailPage businessClueNo="BC202409120019" /> });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayView />
    </>,
  );
  // Callers must await this: the picture is asked for only after the record has arrived, and the
  // page shows neither before both are settled.
  return act(() => flush());
}

// Lets a closed dialog finish its exit transition.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 300)));
const requests = (path: string) => host.calls('doNetReq').filter((e) => (e.args as { path: string }).path === path);
/**
 * Looked up anew at each use; the fixed label finds the button before and after a rating.
 */
const ratingRow = () => screen.getByRole('button', { name: '给本次服务打分' });

/** Four stars in the star dialog: a lift inside the fourth star. */
function liftOnFourthStar() {
  const stars = screen.getByTestId('clue-stars');
  // With stars 48 wide, 3 * 48 + 10 = 154 lies between 144, where the fourth star begins, and 192,
  // where it ends.
  fireEvent.pointerDown(stars, { clientX: 3 * 48 + 10, pointerId: 1 });
  fireEvent.pointerUp(stars, { clientX: 3 * 48 + 10, pointerId: 1 });
}

describe('clue rating', () => {
  it('four stars and "提交" send "4"; the row then reads "满意" without a new detail request', async () => {
    await open(paid);
    await userEvent.click(ratingRow());
    liftOnFourthStar();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(() => flush(10));
    await settle();
    // Comparing the whole list also proves that only one score request went out, with the grade as
    // a string.
    expect(requests('business-clue/score').map((e) => (e.args as { params: unknown }).params)).toEqual([{ businessClueNo: 'BC202409120019', score: '4' }]);
    expect(within(ratingRow()).getByTestId('rating-caption')).toHaveTextContent('满意');
    // Still the one request of the first load: the new score is written into the record already
    // held.
    expect(requests('business-clue/provide-detail')).toHaveLength(1);
    await userEvent.click(ratingRow());
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('a lift at the left edge sends nothing', async () => {
    await open(paid);
    await userEvent.click(ratingRow());
    const stars = screen.getByTestId('clue-stars');
    // The page ignores a grade of 0, so confirming without a star must leave the score path
    // unused.
    fireEvent.pointerDown(stars, { clientX: 0, pointerId: 1 });
    fireEvent.pointerUp(stars, { clientX: 0, pointerId: 1 });
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(() => flush());
    expect(requests('business-clue/score')).toHaveLength(0);
  });

  it('a failed request says so and leaves the row tappable; no dialog opens while a request is pending', async () => {
    // Keeps the envelopes, so that the test can answer the request later by its id.
    const pending: SentEnvelope[] = [];
    await open(paid, {
      score: (env) => {
        pending.push(env);
        return 'never';
      },
    });
    await userEvent.click(ratingRow());
    liftOnFourthStar();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(() => flush(10));
    await settle();
    // The first dialog has finished closing by now, so a submit button found here could only
    // belong to a second one.
    await userEvent.click(ratingRow());
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();

    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: pending[0]!.id, error: { code: '500', message: 'busy' } });
      await flush();
    });
    expect(within(ratingRow()).queryByTestId('rating-caption')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('busy');
    // The failure has released the tap guard and stored no score, so the dialog must open again.
    await userEvent.click(ratingRow());
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    expect(crashes).toEqual([]);
  });
});

describe('clue detail page', () => {
  it('shows the record with the default logo when the picture lookup fails', async () => {
    // An error reply reaches the page as a PlatformException, which the picture lookup swallows
    // without a crash report.
    await open(paid, { picture: { error: { code: 'E', message: 'no picture' } } });
    expect(screen.getByText('刘洋')).toBeInTheDocument();
    expect(screen.getByText('行业经理')).toBeInTheDocument();
    expect(crashes).toEqual([]);
  });

  it.each([
    ['the contact', /拨打电话/, '18612093347'],
    ['the person', /电话咨询/, '13911208876'],
    ['the feedback link', /我要反馈问题/, '4008801688'],
  ])('calls from %s with an empty order number, once for a double tap', async (_, name, tel) => {
    // Three different numbers, so each row proves that its button dials its own and not a
    // neighbour's.
    await open({ ...paid, contactMobile: '18612093347', feedbackMobile: '4008801688' });
    await userEvent.dblClick(screen.getByRole('button', { name }));
    await act(() => flush());
    expect(host.calls('phoneCall').map((e) => e.args)).toEqual([{ orderId: '', tel, isAddRecord: false }]);
  });

  it('a double tap on "复制" copies the clue number once and shows "复制单号成功"', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Both properties are configurable so that the finally block can delete them again, even after
    // a failed assertion.
    Object.defineProperty(window, 'isSecureContext', { configurable: true, value: true });
    Object.defineProperty(window.navigator, 'clipboard', { configurable: true, value: { writeText } });
    try {
      await open(paid);
      await userEvent.dblClick(screen.getByRole('button', { name: '复制' }));
      await act(() => flush());
      expect(writeText.mock.calls).toEqual([['BC202409120019']]);
      expect(screen.getByRole('status')).toHaveTextContent('复制单号成功');
    } finally {
      Reflect.deleteProperty(window.navigator, 'clipboard');
      Reflect.deleteProperty(window, 'isSecureContext');
    }
  });

  // [what the detail request answers, crash reports]
  it.each<[string, FakeReply, number]>([
    ['a failed request', { error: { code: '500', message: 'down' } }, 0],
    ['an answer that does not decode', { result: JSON.stringify({ clueStep: '50' }) }, 1],
  ])('%s shows "加载失败" under the bar, and "重试" asks again and shows the clue', async (_, reply, crashCount) => {
    // Only the first detail request gets the bad reply; the retry is answered with the full
    // record.
    let answers = 0;
    await open(paid, { detail: () => (++answers === 1 ? reply : { result: JSON.stringify(paid) }) });
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // A refusal by the host is an expected failure and goes unreported; an answer that cannot be
    // decoded is a fault and is reported once.
    expect(crashes).toHaveLength(crashCount);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => flush());
    expect(requests('business-clue/provide-detail').map((e) => (e.args as { params: unknown }).params)).toEqual([
      { businessClueNo: 'BC202409120019' },
      { businessClueNo: 'BC202409120019' },
    ]);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByText('刘洋')).toBeInTheDocument();
  });
});
