/*
 * Drives the request log through its store, button and bottom sheet: entries go into `RequestLog`,
 * a tap on the button opens the sheet, and the assertions read the lines from the page. The store
 * and the open layers outlive a single render, so both are emptied after each test. Entries are
 * added before the log opens or changed while it is open, and the find and waitFor queries wait
 * until the page has caught up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RequestLog, cutMarker, type RequestLogEntry } from '../http/request_log';
import { navigator } from '../routes/navigator';
import { closeAllLayers } from './dialogs/sheet_host';
import { RequestLogButton } from './request_log_view';

afterEach(() =>
  act(() => {
    closeAllLayers();
    // A leftover entry would still be listed in the next test, where `querySelector` could pick
    // its line instead of the new one.
    RequestLog.clear();
  }),
);

function logged(patch: Partial<RequestLogEntry>): void {
  // The defaults have no status, code or error, so an empty patch makes a request still waiting
  // for its answer. The patch comes last and overrides them.
  act(() => RequestLog.add({ id: RequestLog.nextId(), time: Date.now(), method: 'GET', url: '/api/x', ...patch }));
}

/**
 * Call it after adding an entry: an empty log renders a message instead of a list, and the wait
 * for the list would time out.
 */
async function openLog() {
  render(<RequestLogButton />);
  fireEvent.click(screen.getByLabelText('请求日志'));
  return screen.findByRole('list');
}

describe('a line of the request log', () => {
  const cases = [
    { name: 'a success', entry: { status: 200, code: 200, response: '{"code":200,"msg":"","data":1}' }, status: '200', code: 'code 200', kind: 'request-log-code' },
    { name: 'a token no longer valid, under HTTP 200', entry: { status: 200, code: 401, response: '{"code":401}' }, status: '200', code: 'code 401', kind: 'request-log-code login' },
    { name: 'a login expired', entry: { status: 200, code: 402, response: '{"code":402}' }, status: '200', code: 'code 402', kind: 'request-log-code login' },
    { name: 'a refusal', entry: { status: 200, code: 500, response: '{"code":500}' }, status: '200', code: 'code 500', kind: 'request-log-code refused' },
    { name: 'a failed call with an envelope', entry: { status: 502, error: 'Request failed', code: 500, response: '{"code":500}' }, status: '失败 502', code: 'code 500', kind: 'request-log-code refused' },
    { name: 'a body without an envelope', entry: { status: 200, response: '<html>' }, status: '200', code: undefined, kind: undefined },
    { name: 'no answer yet', entry: {}, status: '…', code: undefined, kind: undefined },
  ];
  it.each(cases)('$name: "$status" and "$code"', async ({ entry, status, code, kind }) => {
    logged(entry);
    const list = await openLog();
    expect(list.querySelector('.request-log-status')?.textContent).toBe(status);
    // Without an envelope code there is no such element, so text and class are both undefined. The
    // class is compared whole, which also rules out an extra `login` or `refused`.
    const shown = list.querySelector('.request-log-code');
    expect(shown?.textContent).toBe(code);
    expect(shown?.className).toBe(kind);
  });
});

describe('the answer of an opened line', () => {
  // The text breaks off inside open brackets, so parsing fails and it is shown unchanged.
  const cut = `{"code":200,"data":{"records":[{"id":"w0"${cutMarker(30000, 30041)}`;
  it.each([
    { name: 'whole JSON is indented', response: '{"code":200,"data":{"phone":"***0001"}}', want: '{\n  "code": 200,\n  "data": {\n    "phone": "***0001"\n  }\n}' },
    { name: 'a cut text shows as it was kept, with its marker', response: cut, want: cut },
    { name: 'a body that is no JSON shows as it came', response: '<html>', want: '<html>' },
  ])('$name', async ({ response, want }) => {
    logged({ status: 200, response });
    const list = await openLog();
    fireEvent.click(list.querySelector('.request-log-line')!);
    // The body is found by its heading because its place varies: sections without a value are not
    // rendered.
    const bodies = [...list.querySelectorAll('.request-log-detail h4')].find((h) => h.textContent === '响应体');
    expect(bodies?.nextElementSibling?.textContent).toBe(want);
  });
});

describe('the open log', () => {
  it('shows a request as it is sent and again as it is answered', async () => {
    render(<RequestLogButton />);
    fireEvent.click(screen.getByLabelText('请求日志'));
    expect(await screen.findByText('暂无请求')).toBeTruthy();
    const id = RequestLog.nextId();
    act(() => RequestLog.add({ id, time: Date.now(), method: 'POST', url: '/api/sent' }));
    expect((await screen.findByText('/api/sent')).closest('li')?.querySelector('.request-log-status')?.textContent).toBe('…');
    // The same id makes this a change to the existing line, hence the single `li` at the end.
    act(() => RequestLog.update(id, { status: 200, code: 500, response: '{"code":500}' }));
    await waitFor(() => expect(screen.getByText('/api/sent').closest('li')?.querySelector('.request-log-code')?.textContent).toBe('code 500'));
    expect(screen.getByRole('list').querySelectorAll('li')).toHaveLength(1);
  });
});

describe('the back action', () => {
  it('closes the log from the tap that opens it, before it has risen; the next one goes to the screens', async () => {
    // Two screens, so that the first back action can be seen to leave both and the second has one
    // to remove.
    act(() => {
      navigator.replaceAll('/LoginPage');
      void navigator.push('/registerPage');
    });
    render(<RequestLogButton />);
    fireEvent.click(screen.getByLabelText('请求日志'));
    // at once, before the sheet has even started to rise
    let taken = false;
    // Runs straight after the tap, with no wait in between. `void` keeps the callback from
    // returning a value to `act`.
    act(() => void (taken = navigator.handleBack()));
    expect(taken).toBe(true);
    expect(navigator.names()).toEqual(['/LoginPage', '/registerPage']);
    await waitFor(() => expect(screen.queryByText('请求日志')).toBeNull());
    // The title and the button's label have the same words: the text goes with the sheet, and the
    // label returns once the sheet's promise has settled.
    expect(await screen.findByLabelText('请求日志')).toBeTruthy();
    act(() => void navigator.handleBack());
    expect(navigator.names()).toEqual(['/LoginPage']);
  });
});

describe('the request-log button', () => {
  it('steps aside while a sheet, a dialog or the overlay shows, and while the log itself is open', async () => {
    render(<RequestLogButton />);
    const button = () => screen.queryByLabelText('请求日志');
    expect(button()).not.toBeNull();
    const layer = document.createElement('div');
    layer.innerHTML = '<div role="dialog">请选择车辆</div>';
    act(() => void document.body.appendChild(layer));
    // The layer is added outside React. A mutation observer notices it, and its callback runs
    // later, hence the wait.
    await waitFor(() => expect(button()).toBeNull());
    // the sheet's screen is covered by another screen: the sheet is hidden, the button back
    act(() => void (layer.style.display = 'none'));
    await waitFor(() => expect(button()).not.toBeNull());
    act(() => layer.remove());
    const overlay = document.createElement('div');
    overlay.className = 'loading-overlay';
    act(() => void document.body.appendChild(overlay));
    await waitFor(() => expect(button()).toBeNull());
    act(() => overlay.remove());
    await waitFor(() => expect(button()).not.toBeNull());

    fireEvent.click(button()!);
    await screen.findByText('请求日志');
    expect(button()).toBeNull();
  });
});
