/*
 * Checks how the notifier passes changes on, first with plain listeners and then through React
 * readers under the provider. Writes go through its setters into QelData, whose own change notice
 * comes back to the listeners; the cases pin down how often that happens, also for deferred
 * changes. The records live in QelData rather than in each new notifier, so they carry over from
 * one notifier to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DataResp_index_index } from '../../tarv_entity/resp/Resp_index_index';
import type { DataResp_user_login } from '../../tarv_entity/resp/Resp_user_login';
import { ZqChangeNotifierData, ZqChangeNotifierProvider, useZqChangeNotifierData } from './ZqChangeNotifierData';

const login = (token: string) => ({ token }) as unknown as DataResp_user_login;

describe('ZqChangeNotifierData', () => {
  // Two sets give two calls per listener, not four: a setter notifies by itself only if the write
  // to QelData did not already raise the revision.
  it.each([
    ['login record', (d: ZqChangeNotifierData) => (d.qelDataResp_user_login = login('a'))],
    ['home index', (d: ZqChangeNotifierData) => (d.qelDataResp_index_index = null)],
    ['user-centre index (notify only)', (d: ZqChangeNotifierData) => (d.qelDataResp_user_center_index = null)],
    ['upgrade status (notify only)', (d: ZqChangeNotifierData) => (d.qelDataResp_user_get_org_check_upgrade_status = null)],
  ])('setting the %s notifies every listener once, even with the same value', (_name, set) => {
    const data = new ZqChangeNotifierData();
    const a = vi.fn();
    const b = vi.fn();
    data.addListener(a);
    data.addListener(b);
    set(data);
    set(data);
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('a quiet change stores at once and calls each listener once, a microtask later', async () => {
    const data = new ZqChangeNotifierData();
    const listener = vi.fn();
    data.addListener(listener);
    const record = login('q');
    data.changeQuietly(() => {
      data.qelDataResp_user_login = record;
      // The inner call finds deferring already set and leaves the pending notice to the outer one,
      // so nesting still ends in a single round of calls.
      data.changeQuietly(() => (data.qelDataResp_index_index = null));
    });
    expect(data.qelDataResp_user_login).toBe(record);
    // Both setters are counted at once, although the listeners have not run yet.
    expect(data.revision).toBe(2);
    expect(listener).not.toHaveBeenCalled();
    // The listeners' round was queued before this await, so it has run by the time the test goes
    // on.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    // Nothing is stored here, so no notice is pending and no round is queued.
    data.changeQuietly(() => undefined);
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stores what it is given', () => {
    const data = new ZqChangeNotifierData();
    const record = login('t');
    data.qelDataResp_user_login = record;
    expect(data.qelDataResp_user_login).toBe(record);
    // Read from QelData, where the cases above have stored only null for this record.
    expect(data.qelDataResp_index_index).toBeNull();
  });

  it('re-renders only the readers of the changed value', () => {
    const data = new ZqChangeNotifierData();
    const renders = { login: 0, index: 0 };
    function LoginReader() {
      renders.login++;
      const token = useZqChangeNotifierData((d) => d.qelDataResp_user_login?.token ?? '未登录');
      return <p>{token}</p>;
    }
    function OrgReader() {
      renders.index++;
      const orgs = useZqChangeNotifierData((d) => d.qelDataResp_index_index?.my_org);
      return <p>{orgs == null ? '无组织' : '有组织'}</p>;
    }
    render(
      <ZqChangeNotifierProvider value={data}>
        <LoginReader />
        <OrgReader />
      </ZqChangeNotifierProvider>,
    );
    // Copied after the first render, so the comparison counts only renders caused by the change.
    const before = { ...renders };
    act(() => void (data.qelDataResp_user_login = login('令牌')));
    expect(screen.getByText('令牌')).toBeInTheDocument();
    expect(renders.index).toBe(before.index);

    // A record changed in place and set again: the selected field tells the change.
    const index = { my_org: [] } as unknown as DataResp_index_index;
    // An empty array is not null, so the reader shows the text for having an organisation.
    act(() => void (data.qelDataResp_index_index = index));
    expect(screen.getByText('有组织')).toBeInTheDocument();
    index.my_org = null;
    // The record is the same object as before, but the selector now yields null instead of the
    // array, and that difference re-renders the reader.
    act(() => void (data.qelDataResp_index_index = index));
    expect(screen.getByText('无组织')).toBeInTheDocument();
  });

  it('a reader outside the provider is told what is missing', () => {
    function Lost() {
      useZqChangeNotifierData((d) => d.revision);
      return null;
    }
    // Keeps React's report of the expected render error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow(/ZqChangeNotifierProvider/);
  });
});
