/**
 * The form container against the development server's form documents, through the
 * real GraphQL runner: forward, back, update, cancel, reload and named actions.
 */
import path from 'node:path';
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {
  startDevServer,
  type RunningDevServer,
} from '../../../devserver/server';
import { loadSettings } from '../../../scripts/settings.cjs';
import {
  getURL,
  fetchURL,
  getDynamicEndpoint,
  jsonFormInit,
  type ApiReply,
} from '../../api';
import {
  watchStore,
  type StoreWatch,
} from '../../api/testing/storeWatch.double';
import { ModalHOC } from '../../components';
import { constants } from '../../core';
import {
  TEST_ORIGIN,
  overrideBuildSettings,
  resetBuildSettings,
} from '../../platform/buildSettings';
import { graphqlClientDouble } from '../../platform/graphqlClient';
import { createGraphQLClient as phoneGraphQLClient } from '../../platform/graphqlClient/index.native';
import { httpClientDouble, type HttpClient } from '../../platform/httpClient';
import {
  fetchFileLoader,
  fetchHttpClient,
} from '../../platform/httpClient/fetchClient';
import { webViewDouble } from '../../platform/webView';
import { store } from '../../store';
import type { JsonFormDocument } from '../schema/types';
import { bindFormActions } from './actions';
import { JsonForm } from './JsonForm';

const root = path.resolve(__dirname, '../../..');
const settings = loadSettings(root, {}).values;
const DEMO_PHONE = '081234567890';

let server: RunningDevServer;
let watch: StoreWatch;
/**
 * Swaps the fixed test origin for the address the server really listens on, which is known only
 * once it has started. `${TEST_ORIGIN}/x` becomes `${server.url}/x`; other addresses pass
 * unchanged. It reads `server` at call time, so it must not be called before beforeAll has set it.
 */
const toServer = (url: string) =>
  url.startsWith(TEST_ORIGIN)
    ? server.url + url.slice(TEST_ORIGIN.length)
    : url;

/**
 * Takes the last message of the demo phone's list as the newest. With no message sent yet the
 * index is -1 and reading `code` throws, so a step that sends a code has to come first.
 */
async function latestCode(): Promise<string> {
  const res = await fetch(`${server.url}/__admin/sms?phone=${DEMO_PHONE}`);
  const { sms } = (await res.json()) as { sms: { code: string }[] };
  return sms[sms.length - 1].code;
}

// The order matters: the server has to run before toServer can rewrite an address, both clients
// and the store state have to be in place before the first fetchURL, and the login needs the code
// that sendOTP has just caused.
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs don't collide.
  server = await startDevServer(
    {
      host: '127.0.0.1',
      port: 0,
      webRoot: path.join(root, 'dist/web'),
      logRequests: false,
    },
    settings,
  );
  const real = fetchHttpClient(fetch, fetchFileLoader(fetch));
  const client: HttpClient = {
    request: (url, request) => real.request(toServer(url), request),
  };
  httpClientDouble.useClient(client);
  // GraphQL has its own client, so its address needs the same rewriting as the plain HTTP requests
  // above.
  graphqlClientDouble.useGraphQLClientFactory(config =>
    phoneGraphQLClient({ ...config, uri: toServer(config.uri) }),
  );
  overrideBuildSettings({ API_SERVER: `${TEST_ORIGIN}${settings.API_SERVER}` });
  watch = watchStore({
    auth: { data: { access_token: '' } },
    user: {
      basic_url: `${TEST_ORIGIN}${settings.API_SERVER}`,
      graphql_url: `${TEST_ORIGIN}${settings.API_SERVER}/${constants.TILLORA_CLIENT_ID}/graphql`,
    },
    app: { instanceId: 'forms-test' },
  });
  await fetchURL({
    params: getURL.registrationApi.sendOTP({ phoneNumber: DEMO_PHONE }),
  });
  const reply = await fetchURL<ApiReply>({
    params: getURL.user.login({
      username: DEMO_PHONE,
      password: await latestCode(),
      grantType: 'one_time_password',
    }),
  });
  // Replaces the empty token the watch started with by the one from the login; the tests below all
  // work as this one logged-in agent.
  watch.state.auth = {
    data: {
      access_token: (reply.data as { access_token: string }).access_token,
    },
  };
});

afterAll(async () => {
  httpClientDouble.reset();
  graphqlClientDouble.reset();
  resetBuildSettings();
  await server.close();
});

// Empties the list in place, keeping the same array the watch was created with. Counts in a test
// therefore start from zero, without the actions of the login or of the test before.
beforeEach(() => {
  watch.published.length = 0;
});

/**
 * Filters afresh at each call, so it can be polled inside waitFor.
 */
const published = (type: string) =>
  watch.published.filter(a => a.type === type);
const toasts = () =>
  published('ERROR_TOAST').map(a => (a.payload as Error).message);
// The store's dispatcher as the test watches it (looked up at each call).
const dispatch = ((action: unknown) =>
  store.dispatch(action as never)) as never;

async function showcase(): Promise<JsonFormDocument> {
  const data = (await getDynamicEndpoint({ name: 'formShowcase', data: {} })(
    dispatch,
  )) as Record<string, JsonFormDocument>;
  return data.formShowcase;
}

/**
 * Shared by the tests and not reset between them: it holds the values the latest form reported.
 * Read it, or currentId, only after mount.
 */
let lastValues: Readonly<Record<string, unknown>> = {};
/** The id of the showcase the last mounted form shows. */
const currentId = async () => Number(lastValues.id);

/**
 * Renders a form with the real actions, bound to the watched store. Passing `withdrawError`
 * replaces just that one action, so a test can spy on it while the others still reach the server.
 * The policy names the development server's origin because it is not https and a web view would
 * otherwise not be allowed to open it.
 */
function mount(
  json: JsonFormDocument,
  onValuesChange?: (v: Readonly<Record<string, unknown>>) => void,
  withdrawError?: (message: string) => void,
) {
  const host = React.createRef<ModalHOC>();
  const view = render(
    <>
      <JsonForm
        json={json}
        actions={
          withdrawError
            ? { ...bindFormActions(dispatch), withdrawError }
            : bindFormActions(dispatch)
        }
        addressPolicy={{ devOrigins: [new URL(server.url).origin] }}
        onValuesChange={v => {
          lastValues = v;
          onValuesChange?.(v);
        }}
      />
      <ModalHOC ref={host} />
    </>,
  );
  // The ref is filled while rendering, so this can't come earlier. Each mount points the static
  // instance at its own host, not at one left from the form before.
  ModalHOC.modalInstance = host.current;
  return view;
}

/**
 * getByLabelText throws when the label matches nothing or more than one element, so a press also
 * checks that its button is there exactly once.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Waits for what the every-widget document starts by itself: the camera check and the province list. */
async function showcaseLoaded(): Promise<void> {
  await screen.findByText('CHOOSE A PICTURE OF THE CODE');
  await provincesLoaded();
}

/** Waits until every address picker on the page holds its province list. */
async function provincesLoaded(): Promise<void> {
  await waitFor(() => {
    const pickers = screen.UNSAFE_queryAllByProps({
      id: 'showcase_address_province',
    });
    // Without this check an empty result would skip the loop below and the wait would end before a
    // picker exists.
    expect(pickers.length).toBeGreaterThan(0);
    for (const picker of pickers)
      expect(
        (picker.props.itemSchema.enum as unknown[]).length,
      ).toBeGreaterThan(0);
  });
}

describe('the every-widget document', () => {
  it('draws a widget of every kind', async () => {
    mount(await showcase());
    // Lets the widgets that load by themselves settle first, so that none of them updates after
    // the test has ended.
    await showcaseLoaded();
    for (const label of [
      'showcase_message',
      'showcase_msg',
      'showcase_steps_label',
      'showcase_image',
      'showcase_left',
      'showcase_right',
      'showcase_token',
      'showcase_qr',
      'showcase_barcode',
      'showcase_cooldown_label',
      'showcase_table_header_0',
      'showcase_name',
      'showcase_amount',
      'showcase_rate',
      'showcase_phone',
      'showcase_outlet',
      'showcase_product',
      'showcase_address',
      'showcase_date',
      'showcase_gps',
      'showcase_slider',
      'showcase_scanner',
      'showcase_partner_final',
      'showcase_info',
      'showcase_check',
      'showcase_next',
      'showcase_cancel',
    ]) {
      expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
    }
  });

  it('a named action sends every value and shows the server answer; back brings the values again', async () => {
    let values: Readonly<Record<string, unknown>> = {};
    mount(await showcase(), v => (values = v));
    fireEvent.changeText(screen.getByLabelText('showcase_name'), 'Siti Rahma');
    fireEvent.changeText(screen.getByLabelText('showcase_rate'), '2.5');
    // The position arrives on its own some time after mounting, so it has to be waited for, unlike
    // the typed fields.
    await waitFor(() => expect(values.location).toMatch(/latitude/));
    expect(values.visit_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    press('showcase_date');
    // Day 25 can't be mistaken for a month, so the pattern below proves which place in the date
    // holds the day.
    press('showcase_date_day_25');
    // The typed text '2.5' is stored as the number 2.5, while `amount` still has the 50000 the
    // document brought, as nothing here touches it.
    expect(values).toMatchObject({
      full_name: 'Siti Rahma',
      rate: 2.5,
      amount: 50000,
    });
    // The date goes out year, day, month; the server reads the 25th as the day.
    const sent = values.visit_date as string;
    expect(sent).toMatch(/^\d{4}-25-\d{2}$/);
    press('showcase_check');
    await screen.findByLabelText('showcase_received_header_0');
    expect(screen.getByText(/visit on day 25 of month/)).toBeTruthy();
    expect(screen.getByText('Siti Rahma')).toBeTruthy();
    // One is the showcase() call that fetched the document, the other the press on the check
    // button.
    expect(published('FETCH_DYNAMIC_ENDPOINT').length).toBe(2);
    press('showcase_back');
    await screen.findByLabelText('showcase_name');
    expect(screen.getByLabelText('showcase_name').props.value).toBe(
      'Siti Rahma',
    );
    // The server sends the date back in its own ISO form: it shows as the same day and is kept as sent.
    expect(screen.getByLabelText('showcase_date_value').props.children).toMatch(
      /^25 [A-Z][a-z]+ \d{4}$/,
    );
    expect(values.visit_date).toBe(sent);
    expect(toasts()).toEqual([]);
  });

  it('a failing test shows its message and sends nothing; the loading overlay is set and cleared', async () => {
    const withdrawn = jest.fn();
    mount(await showcase(), undefined, withdrawn);
    // The name is still empty, so verifyValues throws inside the step before any action creator is
    // called.
    press('showcase_next');
    await waitFor(() => expect(toasts()).toEqual(['Full_name is required']));
    fireEvent.changeText(screen.getByLabelText('showcase_name'), 'Siti');
    fireEvent.changeText(screen.getByLabelText('showcase_amount'), '500');
    // Drops what the first press published, so the counts below belong to the second press alone.
    watch.published.length = 0;
    press('showcase_next');
    // A money field's bounds read as money, and the field itself says what is wrong.
    await waitFor(() =>
      expect(toasts()).toEqual(['Amount should be at least Rp. 10.000']),
    );
    expect(screen.getByLabelText('showcase_amount_error')).toHaveTextContent(
      'Amount should be at least Rp. 10.000',
    );
    expect(screen.queryByLabelText('showcase_name_error')).toBeNull();
    expect(published('JSON_FORM_NEXT')).toEqual([]);
    expect(published('LOADING_SHOW').length).toBe(1);
    // The overlay is hidden in the `finally` of `run`, so a step that fails its check clears it as
    // well.
    expect(published('LOADING_HIDE').length).toBe(1);
    expect(screen.getByLabelText('showcase_amount')).toBeTruthy();
    // A new value takes the mark away, and the band that said it with it.
    expect(withdrawn).toHaveBeenCalledTimes(1); // the name's, once the name was typed
    // commit compares the marked field's value before and after, 500 against 25000, and drops the
    // mark because they differ. No button has to be pressed for that.
    fireEvent.changeText(screen.getByLabelText('showcase_amount'), '25000');
    expect(screen.queryByLabelText('showcase_amount_error')).toBeNull();
    expect(withdrawn).toHaveBeenLastCalledWith(
      'Amount should be at least Rp. 10.000',
    );
  });

  it('next locks the form while it runs, then the SMS step confirms a complete code', async () => {
    mount(await showcase());
    fireEvent.changeText(screen.getByLabelText('showcase_name'), 'Budi');
    // `run` sets the busy state before its first await, so the lock can be seen right after the
    // press, with no waiting.
    press('showcase_next');
    // While the step runs the buttons are locked and show that the form is busy.
    expect(
      screen.getByLabelText('showcase_next').props.accessibilityState,
    ).toMatchObject({ busy: true, disabled: true });
    expect(
      screen.getByLabelText('showcase_cancel').props.accessibilityState,
    ).toMatchObject({ busy: true, disabled: true });
    await screen.findByLabelText('showcase_sms_keyboard');
    expect(published('JSON_FORM_NEXT').length).toBe(1);
    expect(screen.getByLabelText('showcase_sms_phone').props.editable).toBe(
      false,
    );
    fireEvent.changeText(screen.getByLabelText('showcase_sms_keyboard'), '12');
    // Two digits are not a complete code, so nothing more is sent and the count stays at the one
    // step that led here.
    expect(published('JSON_FORM_NEXT').length).toBe(1);
    fireEvent.changeText(
      screen.getByLabelText('showcase_sms_keyboard'),
      await latestCode(),
    );
    // No button was pressed: entering the full code is enough to start the confirmation.
    await screen.findByText(`Phone number ${DEMO_PHONE} verified.`);
    // A step sends the request fields only: the name stays in the form.
    expect(screen.getByText('amount')).toBeTruthy();
    expect(screen.queryByText('Budi')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('a wrong SMS code is refused with the server text and the step stays', async () => {
    mount(await showcase());
    fireEvent.changeText(screen.getByLabelText('showcase_name'), 'Budi');
    press('showcase_next');
    await screen.findByLabelText('showcase_sms_keyboard');
    const code = await latestCode();
    // Enters '0000' unless that happens to be the real code, then '1111', so the code is wrong in
    // every run.
    fireEvent.changeText(
      screen.getByLabelText('showcase_sms_keyboard'),
      code === '0000' ? '1111' : '0000',
    );
    await waitFor(() =>
      expect(toasts()).toEqual(['Wrong code, please try again']),
    );
    // The refusal rejects the action, so commit is not reached and the document on screen stays
    // the same.
    expect(screen.getByLabelText('showcase_sms_keyboard')).toBeTruthy();
  });

  it('after update, a typed value the answer does not carry is gone', async () => {
    mount(await showcase());
    fireEvent.changeText(screen.getByLabelText('showcase_name'), 'Dewi');
    press('showcase_update');
    // The update step is published under the same type as a next step, so this is the action to
    // wait for.
    await waitFor(() => expect(published('JSON_FORM_NEXT').length).toBe(1));
    // The redrawn form starts from the server's values: only the request fields were sent.
    await waitFor(() =>
      expect(screen.getByLabelText('showcase_name').props.value).toBe(''),
    );
    expect(screen.getByLabelText('showcase_amount').props.value).toBe(
      'Rp. 50.000',
    );
    expect(toasts()).toEqual([]);
    // The redrawn address picker loads its provinces again.
    await provincesLoaded();
  });

  it('a new code is refused until the resend wait is over', async () => {
    mount(await showcase());
    await showcaseLoaded();
    fireEvent.changeText(screen.getByLabelText('showcase_name'), 'Budi');
    press('showcase_next');
    await screen.findByLabelText('showcase_sms_keyboard');
    // Calls the server action directly instead of through a button, so the refusal comes from the
    // server and not from a lock in the form. The catch turns the rejection into a value; if the
    // call succeeded, its missing message would fail the pattern below.
    const data = await getDynamicEndpoint({
      name: 'showcaseSendCode',
      data: { id: await currentId() },
    })(dispatch).catch((e: Error) => e);
    expect(String((data as Error).message)).toMatch(
      /^Please wait \d+ seconds before asking for a new code$/,
    );
  });

  it('cancel answers the cancelled document', async () => {
    mount(await showcase());
    // Cancel checks the values like any other step, so without a name it would stop at 'Full_name
    // is required' and send nothing.
    fireEvent.changeText(screen.getByLabelText('showcase_name'), 'Budi');
    press('showcase_cancel');
    await screen.findByText('The form was cancelled.');
    expect(screen.queryByLabelText('showcase_name')).toBeNull();
  });
});

describe('top-up channel documents', () => {
  // Fetches the first document of a channel straight from the server; the tests pick the flow by
  // its channel number.
  const open = async (channel: number) => {
    const data = (await jsonFormInit({ channel_id: channel })(
      dispatch,
    )) as Record<string, JsonFormDocument>;
    return data.topupRequestInitForm;
  };

  it('walks a transfer forward and back, keeping what the server carries', async () => {
    mount(await open(11));
    fireEvent.changeText(screen.getByLabelText('topup_amount'), 'Rp. 250.000');
    press('topup_next');
    await screen.findByLabelText('token');
    // The pattern fixes the thousands and leaves the last three digits to the server: for the
    // typed 250.000 a token of 250137 would fit.
    expect(screen.getByLabelText('token').props.children).toMatch(/^250\d{3}$/);
    fireEvent.changeText(screen.getByLabelText('topup_reference'), 'TRF-1');
    press('topup_prev');
    await screen.findByLabelText('topup_amount');
    // Going back shows the amount as the server holds it, so the last three digits are again left
    // open.
    expect(screen.getByLabelText('topup_amount').props.value).toMatch(
      /^Rp\. 250\.\d{3}$/,
    );
    expect(toasts()).toEqual([]);
  });

  it('an e-wallet page that reaches its final address reloads the form from the server', async () => {
    mount(await open(31));
    press('topup_next');
    await screen.findByLabelText('topup_partner_final');
    press('topup_partner_final');
    const [page] = webViewDouble.shown();
    expect(page.url).toMatch(/\/api\/forms\/pages\/pay\?ref=[0-9a-f]{24}$/);
    // A look-alike address that only contains the final path finishes nothing.
    await act(async () =>
      webViewDouble.navigate(
        `${new URL(page.url).origin}/elsewhere?next=/api/forms/pages/finish`,
      ),
    );
    expect(screen.queryByText(/We are checking your payment/)).toBeNull();
    // Keeps the `ref` of the opened page, so the final address belongs to this very payment.
    const finish = page.url.replace('/pay?', '/finish?');
    // Requested from the real server before the view moves there, so the finish page has been
    // visited by the time the form asks for its new state.
    const answer = await fetch(finish);
    expect(answer.headers.get('content-security-policy')).toMatch(
      /default-src 'none'.*frame-ancestors 'self'/,
    );
    expect(await answer.text()).not.toMatch(/<script/i);
    await act(async () => webViewDouble.navigate(finish));
    await screen.findByText(/We are checking your payment/);
    // Exactly one reload: the final address caused it, and the look-alike before it added none.
    expect(published('JSON_FORM_GET').length).toBe(1);
  });
});
