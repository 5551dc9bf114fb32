/*
 * Checks the English and Indonesian catalogues against each other and against counts and wordings
 * written out below. Both trees are flattened once, when the module loads, into lists of dotted
 * keys with their values, and each list is turned into a map. The lists serve the checks on order
 * and number, the maps those that look up one key; a few tests read GB and ID directly, where the
 * property path itself is of interest. The tests only read this shared data, so they don't depend
 * on the order they run in.
 */
import { GB } from './gb';
import { ID } from './id';
import type { CatalogueTree } from '../types';

/**
 * One end point of a catalogue: its dotted path from the root and what stands there. The value is
 * unknown because it may be a text or a list of steps, so each user tests or casts it before
 * reading it.
 */
type Leaf = { key: string; value: unknown };

/**
 * Flattens a tree depth first, in the order the keys are written, calling itself for each nested
 * group with the path so far as prefix. An empty group adds nothing, while a null or undefined
 * value makes Object.entries throw. The order of the result matters, since the tests compare key
 * lists by position.
 */
function leaves(tree: CatalogueTree, prefix = ''): Leaf[] {
  // The prefix already ends in a dot when a nested call gets it. For Registration, then
  // CreatePinCodeScreen, then pinNotMatch, it grows from '' to 'Registration.' to
  // 'Registration.CreatePinCodeScreen.', and the key becomes
  // 'Registration.CreatePinCodeScreen.pinNotMatch'. Arrays stop the descent: a step list is one
  // leaf, whereas walking into the seven permatava steps would give seven text leaves with keys
  // such as 'steps.0.text' and upset the counts.
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' || Array.isArray(value)
      ? [{ key: prefix + name, value }]
      : leaves(value as CatalogueTree, `${prefix}${name}.`),
  );
}

const gbLeaves = leaves(GB);
/**
 * The double cast only changes the type seen by the compiler; the same object is walked. Texts
 * from ID_SUPPLEMENT are not part of this list, nor of the map made from it.
 */
const idLeaves = leaves(ID as unknown as CatalogueTree);
/**
 * Lookup by full dotted key. A key that is absent gives undefined, which no expected text equals,
 * so a renamed key shows up as a failed comparison.
 */
const gbText = new Map(gbLeaves.map(l => [l.key, l.value]));
const idText = new Map(idLeaves.map(l => [l.key, l.value]));

/**
 * Collects the names between double braces, sorted so that a translation may put them in another
 * order. 'Menampilkan {{count}} dari {{total}}' gives ['count', 'total']. Repeats are kept, so
 * using a name twice in one language and once in the other counts as a difference. Anything that
 * is not a string, such as a step list or undefined, gives an empty list.
 */
function placeholders(text: unknown): string[] {
  // The character class admits a dot as well as word characters, so a path such as
  // {{product.name}} is found whole. Blanks inside the braces do not match: '{{ date }}' would
  // yield nothing. The sort works on the fresh array made by the spread and changes no catalogue
  // data.
  return typeof text === 'string'
    ? [...text.matchAll(/\{\{([\w.]+)\}\}/g)].map(m => m[1]).sort()
    : [];
}

describe('catalogue shape', () => {
  // Expected groups in catalogue order, each with its number of leaves at any depth, not of direct
  // children. TopUpBalanceScreenConfirm, for example, has 11 texts of its own, 6 under
  // topUpInstruction and 5 step lists under topUpInstructions, which makes 22. The numbers add up
  // to the 605 used in a later test, so adding or removing a text means changing both places.
  const groups: Array<[string, number]> = [
    ['loginScreen', 24],
    ['loginInfoScreen', 7],
    ['productsScreen', 12],
    ['productInfoScreen', 12],
    ['checkScreen', 12],
    ['profileScreen', 19],
    ['InputPinCodeScreen', 11],
    ['TouchIDScreen', 7],
    ['PinCodeHelpScreen', 10],
    ['Registration', 35],
    ['mainScreen', 1],
    ['helpScreen', 13],
    ['moreScreen', 67],
    ['referralInputModal', 13],
    ['PaymentScreens', 98],
    ['components', 59],
    ['HistoryScreen', 5],
    ['HistoryScreenPaymentDetails', 5],
    ['HistoryFilter', 19],
    ['TopUpBalanceScreen', 17],
    ['TopUpBalanceScreenConfirm', 22],
    ['CodeShareScreen', 6],
    ['PrintScreen', 2],
    ['Check', 39],
    ['PrinterBluetooth', 3],
    ['errors', 29],
    ['permissions', 5],
    ['composite', 13],
    ['a11y', 21],
    ['ui', 19],
  ];

  // The table runs the same body once for each catalogue, so one set of numbers has to hold for
  // both languages. The name goes into the test title only.
  it.each([
    ['GB', GB],
    ['ID', ID],
  ])(
    '%s has the 30 groups in order, with their leaf counts',
    (_name, catalogue) => {
      // Arrays are compared by position, so a group that is present but moved fails here too. A
      // failed expectation throws, which means the loop below is reached only when every expected
      // group exists.
      expect(Object.keys(catalogue)).toEqual(groups.map(([group]) => group));
      for (const [group, count] of groups) {
        // The casts let a plain string index the catalogue and have no effect at run time. They
        // rely on the name check above: for a missing group the value would be undefined and
        // leaves would throw instead of reporting a count.
        const tree = (catalogue as unknown as CatalogueTree)[
          group
        ] as CatalogueTree;
        // The group name is put beside the count on both sides so that a failure tells which group
        // is off, not just that two numbers differ.
        expect([group, leaves(tree).length]).toEqual([group, count]);
      }
    },
  );

  it('both hold 605 leaves, five of them step lists numbered from 1', () => {
    for (const list of [gbLeaves, idLeaves]) {
      expect(list).toHaveLength(605);
      // Step lists are the only array values a leaf can carry, because leaves stops at an array;
      // all other leaves are strings.
      const steps = list.filter(l => Array.isArray(l.value));
      // The order is that of the catalogue, and the lengths checked next rely on it.
      expect(steps.map(l => l.key)).toEqual([
        'TopUpBalanceScreenConfirm.topUpInstructions.permatava.steps',
        'TopUpBalanceScreenConfirm.topUpInstructions.maybankva.steps',
        'TopUpBalanceScreenConfirm.topUpInstructions.danamonva.steps',
        'TopUpBalanceScreenConfirm.topUpInstructions.alfagrouf.steps',
        'TopUpBalanceScreenConfirm.topUpInstructions.mandiriva.steps',
      ]);
      // Lengths by position in the list above: permatava 7, maybankva 4, danamonva 3, alfagrouf 4
      // and mandiriva 11. Adding a step in one language alone therefore fails.
      expect(steps.map(l => (l.value as unknown[]).length)).toEqual([
        7, 4, 3, 4, 11,
      ]);
      for (const { value } of steps) {
        // The array index starts at 0 and the ids at 1, so the step at index 0 must have id 1, and
        // the last of the eleven mandiriva steps id 11. A gap, a repeat or two swapped steps
        // breaks this.
        (value as Array<{ id: number }>).forEach((step, i) =>
          expect(step.id).toBe(i + 1),
        );
      }
    }
  });

  it('differs only in the voucher form, where ID holds enterPhoneNumber in place of thisPhoneIsReq', () => {
    // Maps the one Indonesian-only key to its English counterpart and leaves the rest as they are,
    // so that the two key lists can be compared whole.
    const rename = (key: string) =>
      key === 'PaymentScreens.VoucherForm.enterPhoneNumber'
        ? 'PaymentScreens.VoucherForm.thisPhoneIsReq'
        : key;
    // Compares order as well as names: enterPhoneNumber has to stand at the same place in the
    // Indonesian voucher form as thisPhoneIsReq does in the English one. Any other key found in
    // one language only fails here, as does a key in a different place.
    expect(idLeaves.map(l => rename(l.key))).toEqual(gbLeaves.map(l => l.key));
    // The rename above would also accept an Indonesian form that still used the English key, so
    // its absence is checked separately. That is also why the supplement has to stay a separate
    // object and not be merged into ID.
    expect(idText.has('PaymentScreens.VoucherForm.thisPhoneIsReq')).toBe(false);
    expect(ID.PaymentScreens.VoucherForm.enterPhoneNumber).toBe(
      'Masukkan nomor telepon pelanggan',
    );
  });

  it('every text holds the same placeholders in both catalogues', () => {
    // Starts from the English leaves and drops keys the Indonesian map lacks; for those, get would
    // give undefined, which placeholders treats as a text without any names. The sorted names are
    // joined into one string for comparison, as arrays compared with !== would differ by identity.
    // '{{date}} at the latest' and 'Paling lambat {{date}}' both give 'date' and so agree.
    const mismatches = gbLeaves
      .filter(l => idText.has(l.key))
      .filter(
        l =>
          placeholders(l.value).join() !==
          placeholders(idText.get(l.key)).join(),
      )
      .map(l => l.key);
    // Comparing the list of keys with an empty one, not its length with 0, makes a failure name
    // every text that disagrees.
    expect(mismatches).toEqual([]);
  });
});

describe('receipt texts', () => {
  // Flattens the receipt group alone. No prefix is passed, so the keys start below Check:
  // 'pln.title', not 'Check.pln.title'.
  const checkTexts = (catalogue: CatalogueTree) =>
    leaves(catalogue.Check as CatalogueTree);

  it.each([
    ['GB', GB],
    ['ID', ID],
  ])('%s: every receipt text fits 32 columns', (_name, catalogue) => {
    // Counts characters of the finished text, including what the deployment values put in. In the
    // Indonesian footer 'ALAMAT: ' takes 8 of the 32 columns and leaves 24 for the street; in the
    // fourth provider line the fixed part takes 23 and leaves 9 for the call centre number. A
    // longer deployment value can therefore fail this test with no catalogue text changed.
    const tooLong = checkTexts(catalogue as unknown as CatalogueTree).filter(
      l => String(l.value).length > 32,
    );
    // The offending leaves themselves are compared, so a failure shows each key with its full
    // text.
    expect(tooLong).toEqual([]);
  });

  // Pins three lines at the limit, where a single added character would break the width rule
  // above. 'STRUK PEMBAYARAN TAGIHAN LISTRIK' is 5 + 10 + 7 + 7 letters and 3 blanks, which is 32.
  // These lines can't be reworded to anything longer or shorter without touching this test.
  it('the longest Indonesian lines fill the 32 columns exactly', () => {
    expect(ID.Check.pln.title).toHaveLength(32);
    expect(ID.Check.pln.legal.first).toHaveLength(32);
    expect(ID.Check.pln.providerMessage.first).toHaveLength(32);
  });

  it('the footer carries the contact lines in each language', () => {
    // The \S after the label asks for a visible character right behind the single blank, so a
    // label with an empty deployment value, or one that starts with a blank, fails. The number
    // itself is not checked, as it differs by deployment.
    expect(GB.Check.footer.line5).toMatch(/^CS CALL: \S/);
    expect(GB.Check.footer.line6).toMatch(/^CS WHATSAPP: \S/);
    expect(GB.Check.footer.line7).toMatch(/^ADDR: \S/);
    // Only the address label is translated in this footer check: the English line starts with
    // ADDR, the Indonesian one with ALAMAT.
    expect(ID.Check.footer.line7).toMatch(/^ALAMAT: \S/);
    // Anchored at the end only, because the line starts with the call centre number from the
    // deployment settings. The leading blank in the pattern makes sure the number and ATAU don't
    // run together, and the escaped dot matches the full stop after HUB and nothing else.
    expect(ID.Check.pln.providerMessage.fourth).toMatch(
      / ATAU HUB\. PLN TERDEKAT$/,
    );
  });
});

describe('texts as written', () => {
  // Each row holds a dotted key, the English text and the Indonesian text. The comparison is
  // exact, so the line breaks and trailing blanks are part of what is pinned: 'SUCCESS\n' without
  // its line break, or 'Select Language : ' without its last blank, fails. Some rows hold the same
  // words in both languages, or texts that don't translate each other, and those are pinned just
  // as they stand.
  it.each([
    ['TouchIDScreen.success', 'SUCCESS\n', 'BERHASIL\n'],
    [
      'Registration.OldAccountResetPasswordScreen.forgotPassword',
      'Forgot\nPassword?',
      'Lupa\nPassword?',
    ],
    [
      'loginScreen.question',
      'Have a question or need help? ',
      'Ada pertanyaan atau butuh bantuan? ',
    ],
    [
      'Registration.RegisterAccountScreen.selectLocale',
      'Select Language : ',
      'Pilih Bahasa : ',
    ],
    ['loginScreen.loginH1First', 'Enter phone number', 'Enter phone number'],
    [
      'PinCodeHelpScreen.PIN',
      'Personal Identification Number',
      'Personal Identification Number',
    ],
    ['HistoryScreen.topup', 'Top Up', 'Transaksi'],
    [
      'PaymentScreens.PulsaAndDataPacket.operatorsWeAccept',
      'Mobile network operator provider we accept:',
      'Produk yang tersedia saat ini:',
    ],
    [
      'PaymentScreens.AdvancedPaymentForm.enterCustomerIDWarning',
      'Please enter customer ID and then\nclick "check bill" button',
      'Silakan masukkan ID Pelanggan dan kemudian\ntekan tombol "Periksa Tagihan"',
    ],
    [
      'moreScreen.RewardsScreen.topUpsH1',
      'Share your referral code and get free\n credits Rp. 40.000',
      'Bagikan kode referral Anda dan dapatkan\n Rp 40.000 ke dalam credits Anda',
    ],
    [
      'errors.errorOccuredText',
      'An Unexpected error occured.\n Sorry for the inconvience',
      'An Unexpected error occured.\n Sorry for the inconvience',
    ],
    [
      'components.PrinterNotFound.desc',
      'No bluetooth printer paired or attached,\nplease try to scan available printer.',
      'Tidak ada printer bluetooth yang terpasang,\nsilakan pindai untuk mencari printer lain.',
    ],
    [
      'profileScreen.addressVerify.warningFailTitle',
      'Fail to verify',
      'Fail to verify',
    ],
    ['Check.pln.billedAmount', 'PLN BILLED AMT:', 'RP TAG PLN:'],
  ])('%s', (key, english, indonesian) => {
    // Both languages are compared in one expectation, so a failure shows the pair together and not
    // just the first one that differs.
    expect([gbText.get(key), idText.get(key)]).toEqual([english, indonesian]);
  });

  // Indonesian that reads as Indonesian, and the texts the widgets and bill steps draw, in both languages.
  it.each([
    [
      'PaymentScreens.AdvancedPaymentForm.enterMeterIDPlaceholder',
      'Enter Meter ID',
      'Masukkan ID Meter',
    ],
    [
      'PaymentScreens.PostPaymentForm.enterCustomerID',
      'Enter Customer ID',
      'Masukkan ID Pelanggan',
    ],
    [
      'PaymentScreens.PostPaymentForm.enterMeterIDPlaceholder',
      'Enter Meter ID',
      'Masukkan ID Meter',
    ],
    [
      'PaymentScreens.VoucherForm.enterCustomerID',
      'Enter Customer ID',
      'Masukkan ID Pelanggan',
    ],
    [
      'PaymentScreens.PaymentDetailsScreen.priceMargin',
      'Price Margin',
      'Margin Harga',
    ],
    ['ui.resendCodeIn', 'Resend code in ', 'Kirim ulang kode dalam '],
    ['ui.resendCode', 'RESEND CODE', 'KIRIM ULANG KODE'],
    ['ui.back', 'Back', 'Kembali'],
    ['ui.forward', 'Forward', 'Lanjut'],
    ['ui.confirm', 'Confirm', 'Konfirmasi'],
    ['ui.cancel', 'Cancel', 'Batal'],
    [
      'ui.missingFields',
      'Missing required fields:',
      'Kolom wajib belum diisi:',
    ],
    ['ui.latestDate', '{{date}} at the latest', 'Paling lambat {{date}}'],
    ['ui.selectArea', 'Select Area', 'Pilih Wilayah'],
    ['ui.search', 'Search', 'Cari'],
    ['ui.partSuccess', 'SUCCESS', 'BERHASIL'],
    ['ui.partFail', 'FAIL', 'GAGAL'],
    ['a11y.loading', 'Loading', 'Memuat'],
    ['a11y.showPassword', 'Show password', 'Tampilkan password'],
    ['a11y.chooseOption', 'Choose an option', 'Pilih salah satu'],
    ['a11y.pickDate', 'Pick a date', 'Pilih tanggal'],
    ['a11y.webPage', 'Web page', 'Halaman web'],
    ['a11y.picture', 'Picture', 'Gambar'],
  ])('%s reads as written in each language', (key, english, indonesian) => {
    // The values are the raw catalogue texts, before any placeholder is filled, which is why the
    // row for ui.latestDate expects the braces. The blank at the end of the ui.resendCodeIn texts
    // is compared as well.
    expect([gbText.get(key), idText.get(key)]).toEqual([english, indonesian]);
  });

  it('the bank-transfer provisions are the same Indonesian text in both', () => {
    // Strings are compared by content, so this holds whether the two catalogues share one constant
    // or each write the text out. An edit to the provisions in one catalogue has to be repeated in
    // the other.
    expect(GB.TopUpBalanceScreen.bankTransfer).toBe(
      ID.TopUpBalanceScreen.bankTransfer,
    );
    // With the g flag, match returns every bullet found, so the length is the number of
    // provisions. Without any bullet it returns null, and the length check fails on that as well.
    expect(GB.TopUpBalanceScreen.bankTransfer.match(/•/g)).toHaveLength(3);
  });

  it('carries the mended English texts', () => {
    // \S+ stands for the download link, which comes from the deployment settings and so can't be
    // written out; it must not be empty or hold a blank. The escaped braces require {{code}} to be
    // still unfilled in the catalogue text. With both anchors in place, nothing may come before or
    // after the sentence.
    expect(GB.components.ReferralCodeView.promoText).toMatch(
      /^Join Sorvela now! Click the following link: \S+ and enter this referral code \{\{code\}\} during registration$/,
    );
    expect(GB.components.NPSModal.question).toContain('how likely are you');
  });

  it('opens the web pages of the language, the Indonesian location page being the home page', () => {
    // Accepts a host with at most one further path segment before /en/, so the pattern does not
    // depend on one deployment's address. It also guards the next check, which needs this exact
    // ending to be there to cut off.
    expect(GB.helpScreen.urls.location).toMatch(
      /^https?:\/\/[^/]+(\/[^/]+)?\/en\/payment-points-in-indonesia\/$/,
    );
    // Derives the Indonesian address from the English one: HOST/en/payment-points-in-indonesia/
    // loses its last part and becomes HOST/. The slash after the host is not in the removed text,
    // so the Indonesian address has to end with it. If the part to remove were not found, replace
    // would return the English address unchanged.
    expect(ID.helpScreen.urls.location).toBe(
      GB.helpScreen.urls.location.replace(
        'en/payment-points-in-indonesia/',
        '',
      ),
    );
    // The terms address is written out twice, once for the help screen and once for the
    // registration form. This keeps the two from drifting apart when only one of them is edited.
    expect(ID.helpScreen.urls.tc).toBe(
      ID.Registration.FillBasicInfoScreen.termsURL,
    );
    // For English the two addresses also come from different modules: the registration group from
    // gbFirst and the help group from gbRest.
    expect(GB.helpScreen.urls.tc).toBe(
      GB.Registration.FillBasicInfoScreen.termsURL,
    );
  });
});
