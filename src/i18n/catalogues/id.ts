/*
 * Builds the Indonesian texts as one object, typed after the English catalogue with a single key
 * exchanged in the voucher form. Contact lines, web addresses and mail domain come from the
 * deployment settings and are fixed when the module is evaluated; names in double braces remain in
 * the texts and must match those of the English text under the same key. The exchanged key is the
 * reason for the small second object at the end, which supplies the English-named voucher text in
 * Indonesian while the main catalogue keeps its own shape. The key order follows the English one,
 * as the catalogue tests compare it.
 */
import { deployment } from '../deployment';
import type { Catalogue } from '../types';

/**
 * Read by the templates below while the object is being built, so it has to come first. The web
 * addresses add their own slash after d.webHost, which therefore must not end in one. Receipt
 * lines built from these values are held to 32 characters by the tests: with the label 'CS
 * WHATSAPP: ' taking 13, the number after it may have 19 at most.
 */
const d = deployment;
/**
 * Example user ID shown twice on the login help screen, once between the bold and italic marks and
 * once as a plain example. The help text beside it says that an ID starts with "P" and ends with
 * "@" and the mail domain, so the sample has to keep that form if it is changed. Sharing one
 * constant keeps both places alike, and taking the domain from the settings keeps the sample in
 * step with the rule printed under it.
 */
const userIdSample = `P0012345@${d.mailDomain}`;

/**
 * Type of the voucher form as the English catalogue declares it, taken by path from Catalogue and
 * not written out again. Texts added to or removed from that form therefore carry over to the
 * Indonesian shape, and renaming PaymentScreens or VoucherForm in Catalogue makes this line fail
 * to compile.
 */
type VoucherFormGB = Catalogue['PaymentScreens']['VoucherForm'];

/**
 * The Indonesian catalogue's shape: that of the English one, except that its voucher
 * form holds `enterPhoneNumber` where the English one holds `thisPhoneIsReq`.
 */
export type IndonesianCatalogue = Omit<Catalogue, 'PaymentScreens'> & {
  /**
   * The group is first taken out of Catalogue and then declared anew. Intersecting without the
   * Omit would keep the English declaration in force, and thisPhoneIsReq would still be required.
   * Omit works on one level only, which is why the same take-out-and-redeclare step is repeated
   * for the voucher form inside. The readonly has to be written again here, as a redeclared member
   * doesn't inherit it.
   */
  readonly PaymentScreens: Omit<Catalogue['PaymentScreens'], 'VoucherForm'> & {
    /**
     * The other payment forms keep their English shape, including their own thisPhoneIsReq; only
     * this form loses it. Omit does not check that the key it is given exists, so if the English
     * key were renamed, this line would still compile and the new name would become required in
     * the Indonesian form.
     */
    readonly VoucherForm: Omit<VoucherFormGB, 'thisPhoneIsReq'> & {
      /**
       * Required, and typed as any string, so the wording can change without touching the type.
       * Code that has an IndonesianCatalogue can read this key but not thisPhoneIsReq on the
       * voucher form; the Indonesian text for that one is held in ID_SUPPLEMENT. In the object the
       * key stands third in the form, the place where the tests expect the English counterpart.
       */
      readonly enterPhoneNumber: string;
    };
  };
};

/** The Indonesian message catalogue, registered under "ID". */
export const ID: IndonesianCatalogue = {
  loginScreen: {
    notAnAgent:
      'User ID ini bukan akun agen. Silakan masuk dengan nomor ponsel Anda.',
    title: 'Masuk',
    loginButtonText: 'LOGIN OR REGISTER',
    missingUsernameField: 'Username belum diisi',
    missingPasswordField: 'Password belum diisi',
    shortPN: 'Nomor telepon terlalu pendek',
    longPN: 'Nomor telepon terlalu panjang',
    invalidPhone: 'Invalid phone number',
    invalidEmail: 'Email salah',
    unusualChars: 'Karakter tidak lazim tidak diperbolehkan',
    loginH1First: 'Enter phone number',
    loginH1Second: 'to continue',
    usernamePlaceholder: 'Nomor telepon Anda atau user ID',
    passwordPlaceholder: 'Password Anda',
    ctnBtnText: 'LANJUT',
    facebookBtnText: 'MASUK DENGAN FACEBOOK',
    dontHaveAccount: 'Belum punya akun?',
    registerHere: 'Daftar di sini',
    forgotPassword: 'Lupa password?',
    hr: 'atau',
    fbNotFound: 'Tidak ada akun yang terhubung dengan profil Facebook ini',
    question: 'Ada pertanyaan atau butuh bantuan? ',
    inputUsernameLabel: 'Nomor Telepon / User ID',
    inputPasswordLabel: 'Password',
  },
  loginInfoScreen: {
    title: 'Login ID',
    idOrNameSectionTitle: 'Kapan Login menggunakan Nomor Telepon atau User ID?',
    idOrNameSectionText: `• **Nomor Telepon:** gunakan nomor telepon jika Anda mendaftar dengan nomor tersebut. Setiap pengguna yang mendaftar melalui aplikasi Sorvela mendaftar dengan nomor telepon.\n\n\n\n• **User ID:** ID login akun lama, dengan format “**_${userIdSample}_**”. Jika Anda memiliki user ID tersebut, tetap gunakan untuk login.`,
    otpOrPassSectionTitle: 'Kapan saya menggunakan OTP atau Password?',
    otpOrPassSectionText:
      '• Jika Anda masuk dengan **_nomor telepon_**, sistem membuat OTP (One Time Pin) dan mengirimkannya ke telepon Anda. Masukkan OTP tersebut di layar berikutnya; OTP berlaku selama 5 menit.\n\n• Jika Anda masuk dengan **_user ID_**, masukkan password Anda sendiri di layar berikutnya.',
    PNORIDSectionTitle:
      'Bagaimana cara menggunakan Nomor Telepon atau ID Pengguna?',
    PNORIDSectionText: `• **Nomor Telepon**\n  ◦ Contoh: 081234567890\n  ◦ Tanpa "+62"\n  ◦ Tanpa spasi, "-" atau karakter lain selain angka\n  ◦ Paling banyak 12 angka\n\n• **User ID**\n  ◦ Contoh: ${userIdSample}\n  ◦ Diawali dengan "P" dan diakhiri dengan "@${d.mailDomain}"`,
  },
  productsScreen: {
    balance: 'Saldo: {{balance}}',
    tabs: {
      home: 'Beranda',
      history: 'Riwayat',
      help: 'Bantuan',
      more: 'Lainnya',
      productsTabName: 'Produk',
      profileTabName: 'Profil',
      newsTabName: 'Berita',
    },
    exitAlertTitle: 'Keluar',
    exitAlertDescription: 'Anda yakin ingin keluar?',
    balanceNotFresh: 'Saldo terakhir yang diketahui: belum dapat diperbarui',
  },
  productInfoScreen: {
    downloading: 'Memuat {{categoryName}}...',
    accountNumberInput: 'Nomor akun: {{accountNumber}}',
    accountProvider: 'Provider: {{accountProvider}}',
    nextButtonText: 'LANJUT',
    recomendedPrice: 'Harga rekomendasi: {{price}}',
    payButtonText: 'BAYAR',
    makingPayment: 'Melakukan pembayaran...',
    idInput: 'ID Pelanggan',
    idPlaceholder: 'Masukkan ID pelanggan',
    phoneNumberInput: 'Nomor telepon',
    checkBalanceButtonText: 'CEK SALDO',
    checkBalanceText: 'Memeriksa saldo...',
  },
  checkScreen: {
    paymentStatus: 'Status pembayaran: {{paymentStatus}}',
    transID: 'ID Transaksi: {{transID}}',
    account: 'Akun: {{accountNumber}}',
    productInfo: 'Produk: {{product.name}}',
    price: 'Harga: {{price}}',
    profit: 'Keuntungan: {{profit}}',
    transDate: 'Tanggal: {{date}}',
    goToHomeButtonText: 'KE BERANDA',
    goToCabinetButtonText: 'KE RIWAYAT',
    compositeRecommended: 'Recommended Price',
    compositeProvider: 'Harga Provider',
    compositeMargin: 'Margin',
  },
  profileScreen: {
    downloading: 'Memuat...',
    logoutButtonText: 'KELUAR',
    loadButtonText: 'MUAT LAGI',
    balance: 'Saldo: {{accountBalance}}',
    table: {
      rowCount: 'Baris: {{rowCount}}',
      transAmount: 'Jumlah: {{transAmount}}',
      rowsNames: {
        transactionID: 'ID Transaksi',
        transactionDate: 'Tanggal',
        recomendedPrice: 'Harga Rekomendasi',
        providerPrice: 'Harga Provider',
        transactionAccount: 'Akun',
        transactionStatus: 'Status',
        productInfo: 'Produk',
        error: 'Error',
        token: 'Token',
      },
    },
    addressVerify: {
      warningSuccessTitle: 'Address Verification',
      warningFailTitle: 'Fail to verify',
      warningSuccessText: 'Your address has been verified successfully',
      warningFailText:
        'Your mobile phone should be near from your selected address',
    },
  },
  InputPinCodeScreen: {
    tooManyWrongPins: 'Terlalu banyak PIN salah. Silakan masuk kembali.',
    pinNotSaved: 'PIN tidak dapat disimpan. Silakan coba lagi.',
    mismatchPerson: 'Sidik Jari Tidak Cocok',
    wrongPin: 'PIN Salah',
    enterPin: 'Masukan 6-digit PIN Anda',
    enterPinOrFingerprint:
      'Masukkan 6-digit PIN Anda atau pindai sidik jari Anda untuk log in',
    forgotPin: 'Lupa PIN Anda?',
    accessBlocked: 'Akses diblokir. Mohon atur ulang kode PIN Anda.',
    resetPinUnvailible:
      'Anda tidak bisa mengatur ulang kode PIN untuk akun lama TILLORA. Mohon hubungi Customer Service.',
    fingerprintDialogTitle: 'Masuk',
    scanYourFinger: 'Pindai sidik jari Anda',
  },
  TouchIDScreen: {
    startUsingFinger: 'Gunakan sidik jari',
    use: 'AKTIFKAN SIDIK JARI',
    skip: 'TIDAK, LAIN WAKTU',
    auth: 'Autentikasi Sidik Jari',
    init: 'Pindai sidik jari Anda di perangkat pemindai untuk melanjutkan',
    fail: 'Sidik jari tidak dikenali. Coba Lagi',
    success: 'BERHASIL\n',
  },
  PinCodeHelpScreen: {
    PIN: 'Personal Identification Number',
    howToUsePin: 'Bagaimana cara menggunakan kode PIN',
    whatIsPinSectionHeader: 'Apakah kegunaan dari nomor PIN saya?',
    whatIsPinSectionText:
      'Nomor PIN Anda digunakan untuk masuk ke dalam aplikasi Sorvela. Nomor PIN Anda akan diberikan saat proses registrasi',
    howMakePinSectionHeader: 'Bagaimana caranya saya membuat nomor PIN?',
    howMakePinSectionText:
      'Anda akan diminta untuk membuat nomor PIN saat Anda mendaftarkan akun Anda ke handphone Anda',
    whatIfForgetPinSectionHeader: 'Bagaimana kalau saya lupa nomor PIN saya?',
    whatIfForgetPinSectionText:
      'Pilih LUPA PIN di halaman login. Anda akan menerima SMS berisi PIN sekali pakai di nomor yang terdaftar. Masuk dengan PIN tersebut, lalu Anda akan diminta untuk membuat PIN baru',
    howToResetPinSectionHeader:
      'Bagaimana caranya saya mengganti nomor PIN Anda?',
    howToResetPinSectionText:
      'Anda bisa mengganti nomor PIN Anda kapan saja di  menu: More > Profile > Settings > Change PIN',
  },
  Registration: {
    RegisterAccountScreen: {
      selectLocale: 'Pilih Bahasa : ',
      H1First: 'Daftarkan',
      H1Second: 'Akun Baru',
      inputLabel: 'Nomor Handphone',
      inputPlaceholder: 'Nomor handphone Anda',
      continueBtnText: 'Lanjutkan',
      alreadyHaveAccountBtnText: 'Saya sudah memiliki Akun',
      alreadyHaveAccountErrorText:
        'Nomor handphone Anda sudah terdaftar sebelumnya, mohon\n LOGIN menggunakan nomor ini atau masukkan nomor yang lain',
    },
    VerifyAccountScreen: {
      verifyAccount: 'Verifikasi Akun',
      infoMessage: 'Mohon masukkan kode verifikasi yang dikirim ke',
      infoCodeMessage: 'Tidak menerima kode?',
      resendCode: 'Kirim ulang kode',
      OTPIncorrectOrExpired: 'Kode verifikasi salah, atau sudah tidak berlaku',
      OTPHeader: 'Verifikasi Kode Login',
      OTPGetError: 'Waktu pengiriman ulang belum tiba',
    },
    FillBasicInfoScreen: {
      screenName: 'Informasi Dasar',
      orRegisterText: 'atau daftar dengan',
      fullNameInputLabel: 'Nama Lengkap',
      fullNameInputPlaceholder: 'Nama lengkap Anda',
      emailInputLabel: 'Email (opsi)',
      emailInputPlaceholder: 'Email Anda',
      agreeToTermsText: 'Saya setuju dengan',
      termsAndConditions: 'Syarat dan Ketentuan',
      termsURL: `${d.webHost}/mobile-apps-syarat-dan-ketentuan/`,
      registerBtnText: 'Daftar',
      missingRequiredFieldErrorText: 'Mohon isi kolom yang wajib diisi',
      mustUseItForEmailErrorText: 'Format alamat email salah',
      unusialCharactersErrorText: 'Karakter tidak lazim tidak diperbolehkan',
      fbError: 'Pendaftaran dengan Facebook gagal',
    },
    CreatePinCodeScreen: {
      createNewPin: 'Buat PIN Baru',
      confirmNewPin: 'Konfirmasi PIN Baru',
      pinNotMatch: 'Kedua PIN tidak sama, ulangi kembali',
    },
    OldAccountResetPasswordScreen: {
      forgotPassword: 'Lupa\nPassword?',
      oops: 'Oops!',
      contactService:
        'Silakan hubungi customer service untuk \natur ulang password dan termasuk membantu anda \nmendaftarkan nomor handphone untuk proses migrasi Akun!',
    },
  },
  mainScreen: {
    yourBalance: 'Saldo Anda',
  },
  helpScreen: {
    helpTitle: 'Informasi lebih lanjut, silakan hubungi kami',
    callus: 'Telepon',
    emailus: 'Email',
    chatus: 'Chat',
    faq: 'FAQ',
    terms: 'Syarat dan Ketentuan',
    privacy: 'Kebijakan Kerahasiaan',
    findus: 'Temukan kami',
    contact_info: 'Informasi Pusat Bantuan',
    urls: {
      faq: `${d.webHost}/mobile-apps-faq/`,
      privacy: `${d.webHost}/mobile-apps-aturan-privasi/`,
      tc: `${d.webHost}/mobile-apps-syarat-dan-ketentuan/`,
      location: `${d.webHost}/`,
    },
  },
  moreScreen: {
    headerTitleMore: 'Menu Lain',
    headerTitleTabs: 'Profil',
    headerEdit: 'Edit',
    headerSave: 'Simpan',
    menuCellProfile: 'Profil',
    menuCellRewards: 'Program Referal',
    menuCellNews: 'Berita',
    menuCellLogout: 'Keluar',
    version: 'Versi',
    alertTitleWarning: 'Keluar',
    alertTextLogout: 'Yakin Anda ingin keluar?',
    alertTextConfirm: 'Ya, keluar sekarang',
    alertTextCancel: 'Membatalkan',
    profileTab: {
      tabTitle: 'Profil',
      id: 'ID',
      name: 'Nama',
      contactNumber: 'Nomor Telepon',
      email: 'Email',
      address: 'Alamat',
      upliners: 'Upliners',
      referralCode: 'Kode Referal',
      uploadAvatar: 'Tambahkan Foto',
      regexpErrorName: 'Format Nama tidak valid',
      regexpErrorEmail: 'Format Email tidak valid',
      regexpErrorPhone: 'Format Nomor Kontak tidak valid',
      verifyAddressButton: 'Verify Your Address',
      verifiedAddressButton: 'Verified Address',
      editAddress: {
        view: 'Lihat',
        address: 'Nama Jalan',
        province: 'Provinsi',
        city: 'Kota',
        district: 'Kecamatan',
        subDistrict: 'Kelurahan',
        postcode: 'Kode Pos',
        error: 'Mohon masukkan alamat Anda',
      },
    },
    settingsTab: {
      tabTitle: 'Pengaturan',
      language: 'Bahasa',
      notification: 'Notifikasi',
      loginWithBiometric: 'Login dengan Biometrik',
      keepMyContactPrivate: 'Rahasiakan nomor kontak saya',
      changePIN: 'Ubah PIN',
      changeAccount: 'Ganti Akun',
      alertTextChangeAccount: 'Yakin Anda ingin mengganti akun?',
      pinChanged: 'PIN Anda telah diubah',
      fingerprintDialogTitle: 'Aktifkan login dengan biometrik',
    },
    NewsTab: {
      header: 'Notifikasi',
      notification: 'Notifikasi',
      news: 'Berita',
    },
    RewardsScreen: {
      header: 'Referral Program',
      firstTopUps: 'Top Up Pertama',
      more: 'Lebih lanjut',
      topUpsH1:
        'Bagikan kode referral Anda dan dapatkan\n Rp 40.000 ke dalam credits Anda',
      topUpsH2:
        'Berlaku saat teman Anda melakukan Top Up minimal Rp 500.000 selama periode 30 hari pertama',
      successProcent: 'Persentase Sukses: {{value}}%',
      earnedBonus: 'Mendapat bonus: {{value}}',
      topUpsBottom: '{{value}} Top ups',
      transactions: 'Transaksi',
      transH1:
        'Tingkatkan transaksi dan dapatkan\n Rp 200.000 ke dalam credits Anda',
      transH2:
        'Berlaku saat teman Anda melakukan 500 transaksi selama periode 100 hari pertama',
      transBottom: '{{value}} teman untuk achieve',
      inProgress: 'In Progress',
      history: 'History',
      showing: 'Menampilkan {{count}} dari {{total}}',
      sort: 'Urutkan',
      sortBy: 'Urutkan',
      apply: 'URUTKAN',
      cancel: 'CANCEL',
    },
  },
  referralInputModal: {
    referralInputTitle: 'Masukkan Kode Referal',
    referralInputText:
      'Dapatkan manfaat dengan bergabung dalam Program Referral Sorvela',
    referralHint:
      'Lihat manfaat yang didapatkan di sini pada saat memasukkan kode yang valid',
    referralHintSuccess:
      'Bangun jaringan anda sekarang dan bersiap untuk mendapatkan manfaat lebih',
    referralSkip: 'Lewati',
    referralApply: 'Terapkan',
    locationTitle: 'Pilih Lokasi Anda',
    locationText:
      'Kamu sampir selesai! Hanya satu lagkah lagi. kami butuh lokasi anda, agar dapat menawarkan promo terbaik sesuai kota Anda',
    locationUseCurrentLocation: 'Gunakan lokasi saat ini',
    locationSelectCity: 'Pilih Kota',
    locationDone: 'Selesai',
    geolocationError:
      'Current postion correctly works only on Indonesia territory',
    geolocationAddressError: 'Please select valid address',
  },
  PaymentScreens: {
    PriceList: {
      header: 'Daftar harga',
      pulsa: 'Pulsa',
      dp: 'Paket Data',
    },
    PulsaAndDataPacket: {
      invalidPhoneNumber: 'Nomor telepon tidak valid',
      numberTooShort: 'Nomor terlalu pendek',
      insufficientBalance: 'Saldo tidak mencukupi',
      operatorsWeAccept: 'Produk yang tersedia saat ini:',
      price: 'Harga',
      makeSure: 'Pastikan Anda menulis nomor telepon dengan benar',
    },
    AdvancedPaymentForm: {
      invalidAccountNumber: 'Akun tidak valid',
      invalidPhoneNumber: 'Nomor telepon tidak valid',
      numberTooShort: 'Nomor terlalu pendek',
      recPrice: 'Harga Rekomendasi',
      provPrice: 'Harga Provider',
      totalAmount: 'Jumlah Total',
      enterMeterIDPlaceholder: 'Masuk ID Meter',
      thisPhoneIsReq:
        'Nomor telepon dibutuhkan untuk mengirimkan notifikasi transaksi',
      enterCustomerIDWarning:
        'Silakan masukkan ID Pelanggan dan kemudian\ntekan tombol "Periksa Tagihan"',
      getTransInfoTimeout:
        'Pengambilan tagihan terlalu lama. Silakan coba lagi',
      checkBill: 'PERIKSA TAGIHAN',
      next: 'LANJUT',
    },
    PhonePostPaidForm: {
      totalAmount: 'Jumlah Total',
      operatorsWeAccept: 'Operator telepon selular yang kami layani:',
      invalidPhoneNumber: 'Nomor telepon tidak valid',
      somethingWentWrong: 'Terjadi kesalahan. Silakan coba lagi',
      getTransInfoTimeout:
        'Pengambilan tagihan terlalu lama. Silakan coba lagi',
      checkBill: 'PERIKSA TAGIHAN',
    },
    PostPaymentForm: {
      totalAmount: 'Jumlah Total',
      enterCustomerID: 'Masuk ID Pelanggan',
      enterMeterIDPlaceholder: 'Masuk ID Meter',
      numberTooShort: 'Nomor terlalu pendek',
      invalidPhoneNumber: 'Nomor telepon tidak valid',
      thisPhoneIsReq:
        'Nomor telepon dibutuhkan untuk mengirimkan notifikasi transaksi',
      somethingWentWrong: 'Terjadi kesalahan. Silakan coba lagi',
      getTransInfoTimeout:
        'Pengambilan tagihan terlalu lama. Silakan coba lagi',
      selectProduct: 'Pilih Produk',
      checkBill: 'PERIKSA TAGIHAN',
      next: 'LANJUT',
    },
    VoucherForm: {
      numberTooShort: 'Nomor terlalu pendek',
      nominalVoucher: 'Nominal Voucher',
      enterPhoneNumber: 'Masukkan nomor telepon pelanggan',
      enterCustomerID: 'Masuk ID Pelanggan',
      checkPriceList: 'Daftar Harga',
      selectProduct: 'Pilih Produk',
      next: 'LANJUT',
    },
    FormChecks: {
      phoneTooShort: 'Nomor telepon terlalu pendek',
      phoneTooLong: 'Nomor telepon terlalu panjang',
      phoneNotDigits: 'Nomor telepon hanya boleh berisi angka',
      providerFormMissing: 'Tagihan ini tidak memiliki langkah isian. Silahkan coba lagi nanti',
      billNotReady: 'Tagihan belum siap. Silahkan cek kembali',
      billUnreadable: 'Tagihan tidak dapat dibaca. Silahkan coba lagi nanti',
    },
    PaymentFlow: {
      startRefused: 'Pembayaran baru saja dimulai. Mohon tunggu sebentar sebelum membayar lagi',
      inquiryTimedOut: 'Waktu pengecekan tagihan habis',
      amountNotInquired: 'Jumlah yang dibayar bukan jumlah tagihan yang dicek. Silakan cek tagihan lagi',
      partFailed: 'Sebagian pembelian gagal',
    },
    CheckScreen: {
      customerDetails: 'Detail Pelanggan',
      billDetails: 'Detail Tagihan',
      done: 'SELESAI',
      queryAgain: 'CEK STATUS',
      pendingHint: 'Pembayaran masih diproses. Cek statusnya lagi sebentar lagi.',
      unconfirmedHint: 'Status pembayaran ini belum dapat dibaca. Cek lagi sebentar lagi.',
      partStatus: 'Status',
      transStatus: {
        success: 'Transaksi Berhasil',
        in_progress: 'Transaksi Sedang Berlangsung',
        fail: 'Gagal Transaksi',
      },
    },
    PaymentDetailsScreen: {
      billingAmount: 'Nilai Tagihan',
      feeAmount: 'Nilai Biaya',
      totalAmount: 'Jumlah Total',
      phoneNumber: 'Nomor Telepon',
      accountNumber: 'Nomor Akun',
      productDetails: 'Detail Produk',
      recPrice: 'Harga Rekomendasi',
      provPrice: 'Harga Provider',
      priceMargin: 'Harga Margin',
      paymentDetail: 'Detail Pembayaran',
      paymentConfirmation: 'Konfirmasi pembayaran',
      payNow: 'BAYAR',
      cancel: 'BATAL',
      CONFIRM: 'SAYA YAKIN',
    },
  },
  components: {
    FingerprintDialog: {
      touchSensor: 'Sentuh sensor sidik jari',
      verify: 'Verifikasi sidik jari',
      cancel: 'Batal',
    },
    NPSModal: {
      question:
        'Dalam skala 0 sampai 10, apakah Anda akan merekomendasikan aplikasi Sorvela ke teman atau saudara? (0 = tidak rekomendasi 10 = sangat rekomendasi)',
      thankYou:
        'Terima kasih atas tanggapannya, saran dan kritik sangat membantu kami untuk membuat aplikasi terbaik untuk Anda.',
    },
    DeleteRequestModal: {
      title: 'Hapus permintaan ini?',
      delete: 'HAPUS',
    },
    BalanceCell: {
      balanceBefore: 'Saldo sebelum transaksi',
      balanceAfter: 'Saldo setelah transaksi',
    },
    LikeFooter: {
      like: 'Suka',
      dislike: 'Tidak Suka',
    },
    MlmBonusReward: {
      rewardText: 'Anda mendapat bonus {{value}}',
      daysLeft: '{{days}} hari lagi',
    },
    mlmSortType: {
      date: 'Date',
      name: 'Nama',
      amount: 'Jumlah',
      transaction: 'Transaksi',
      userID: 'User ID',
    },
    NotificationsItem: {
      showMore: 'Lihat selengkapnya',
    },
    TopUpListItem: {
      earnReward: 'Anda telah mendapat reward',
      firstTopUp: 'Top up pertama',
      timeLeft: 'Waktu Tersisa',
      daysLeft: '{{days}} hari',
    },
    TransactionItem: {
      earnReward: 'Anda telah mendapat reward',
      timeLeft: 'Waktu Tersisa',
      transactions: 'Transaksi',
      transLeft: '{{value}} transaksi lagi',
      daysLeft: '{{days}} hari',
    },
    NoTopUps: {
      title: 'Tidak Ada Pembayaran',
      desc: 'Ups .. Anda perlu menaruh uang!',
    },
    PrinterNotFound: {
      title: 'Printer Tidak Tersedia',
      desc: 'Tidak ada printer bluetooth yang terpasang,\nsilakan pindai untuk mencari printer lain.',
    },
    VersionUpdateModal: {
      force: {
        title: 'Diperlukan Pembaruan',
        desc: 'Untuk memberikan keamanan kepada Anda, kami meminta Anda untuk menggunakan versi terbaru kami.',
      },
      optional: {
        title: 'Pembaruan Tersedia',
        desc: 'Versi baru aplikasi sudah tersedia.',
      },
      skip: 'LEWATI',
      update: 'PERBARUI',
    },
    BalanceSubHeader: {
      yourBalance: 'Saldo Anda',
    },
    InviteYourFriends: {
      h1: 'Ajak relasi Anda',
      h2: 'Jadikan Sorvela sebagai pendapatan tambahan dengan berbagi dengan yang lain',
    },
    RefferalCodeEnter: {
      enter: 'Masukkan kode referal',
      benefits: 'Manfaat',
      placeholder: 'Kode referal',
      benefitsMore: 'Dapatkan bonus pada top up pertama Anda',
      benefitsMoreSecond: 'dan pada transaksi pertama Anda',
      apply: 'TERAPKAN',
    },
    ReferralCodeView: {
      refCode: 'KODE REFERAL',
      loading: 'Memuat...',
      copy: 'SALIN',
      promoText: `Gabung Sorvela sekarang dengan klik link berikut ${d.downloadLink} dan jangan lupa masukkan kode referal {{code}} saat melakukan registrasi`,
    },
    NetworkChecking: {
      title: 'Kendala Jaringan',
      desc: 'Tidak ada koneksi internet,\nperiksa koneksi Anda atau coba lagi',
      tryAgain: 'Coba Lagi',
    },
    PrintBluetoothResultStatus: {
      fail: 'Print Unsuccessfully',
      success: 'Print Successfully',
    },
    comingSoon: {
      title: 'Dalam Perawatan',
      desc: 'Segera kembali, kami tidak sabar untuk menunjukkan yang terbaru kepada Anda.',
      noNews: 'Tidak ada berita',
    },
  },
  HistoryScreen: {
    history: 'Riwayat',
    topup: 'Transaksi',
    showing: 'Menampilkan {{count}} dari {{total}}',
    noData: 'Tidak Ada Transaksi',
    noDataDescription: 'Ups.. tidak ada apa-apa disini, ayo semangat jualan!',
  },
  HistoryScreenPaymentDetails: {
    paymentDetails: 'Detail Pembayaran',
    transID: 'ID Transaksi',
    transDate: 'Tanggal Transaksi',
    recPrice: 'Harga Rekomendasi',
    provPrice: 'Harga Provider',
  },
  HistoryFilter: {
    timeRange: 'Rentang Waktu',
    startDate: 'Dari Tanggal',
    endDate: 'Sampai Tanggal',
    category: 'Kategori',
    chooseCategory: 'Pilih Kategori',
    product: 'Produk',
    chooseProduct: 'Pilih Produk',
    transStatus: 'Status Transaksi',
    apply: 'TERAPKAN',
    startAfterEnd: 'Tanggal mulai tidak boleh setelah tanggal akhir.',
    ranges: {
      custom: 'Pilih tanggal',
      today: 'Hari ini',
      yesterday: 'Kemarin',
      lastSevenDays: '7 hari terakhir',
      thisMonth: 'Bulan ini',
      lastMonth: 'Bulan lalu',
    },
    transStatusRanges: {
      success: 'Berhasil',
      fail: 'Gagal',
      pending: 'Diproses',
    },
  },
  TopUpBalanceScreen: {
    paymentStatus: 'Status Pembayaran',
    next: 'Lanjut',
    header: 'Isi Saldo',
    subHeaderH1: 'Metode Pembayaran',
    selectBank: 'Pilih Bank',
    copy: 'SALIN',
    readTheProvision: 'Baca Ketentuan',
    bankTransferItemTitle: 'Transfer Bank',
    bankTransferItemDesc: 'Minimum Top Up yang diterima adalah IDR 100.000.',
    cashItemTitle: 'Bayar Tunai',
    cashItemDesc: 'Minimum Top Up yang diterima adalah IDR 300.000.',
    tokenTitle: 'By token',
    orCall: 'atau telepon',
    or: 'atau',
    bankTransfer:
      '• Pembayaran dapat dilakukan melalui ATM, mobile banking dan internet banking masing-masing bank.\n\n • Bank dapat mengenakan biaya transfer sesuai kebijakan bank.\n\n • Kirimkan bukti transfer ke customer service Sorvela melalui WhatsApp.\n\n',
    cashCounter1: '• Hubungi customer service melalui',
    cashCounter2:
      '# Sampaikan kepada customer service:\n\n1. Tillora ID Anda\n2. Jumlah pembayaran, minimal **Rp 300.000** dan maksimal **Rp 5.000.000**\n3. Gerai pilihan Anda: Alfamart, Alfamidi, Alfa Express, Dandan, Pos Indonesia atau Pegadaian\n\nCustomer service akan memberikan kode unik dengan format 021xxxxxx.\n\n# Di gerai\n\nKunjungi gerai dalam waktu 24 jam. Sampaikan kepada kasir bahwa ini adalah pembayaran **TELKOM TELEPHONE PAY** dengan kode unik sebagai ID pelanggan. Kasir menerima jumlah pembayaran ditambah biaya admin **Rp 2.500** dan memberikan struk.\n\nSaldo Anda akan bertambah dalam 30 menit. Anda tidak perlu melakukan konfirmasi ke customer service.',
  },
  TopUpBalanceScreenConfirm: {
    delete: 'HAPUS',
    save: 'SIMPAN',
    subHeaderH1: 'Konfirmasi Top Up',
    amount: 'Jumlah',
    transNum: 'Nomor Transaksi',
    transNumPlaceholder: 'Masukkan nomor transaksi',
    receipt: 'Bukti Transfer',
    receiptPlaceholder: 'Lampirkan bukti transfer',
    confirm: 'KONFIRMASI',
    confirmTopUp: 'Konfirmasi Top Up',
    instructionFor: 'Petunjuk untuk {{name}}',
    topUpInstruction: {
      a: 'Buka ATM, mobile banking atau internet banking bank Anda.',
      b: 'Pilih transfer ke rekening lain.',
      c: 'Masukkan nomor rekening yang tertera di atas.',
      d: 'Masukkan jumlah top up Anda.',
      e: 'Periksa rincian dan konfirmasi transfer.',
      f: 'Simpan bukti transfer Anda.',
    },
    topUpInstructions: {
      permatava: {
        steps: [
          { id: 1, text: 'Pilih Transaksi Lainnya' },
          { id: 2, text: 'Pilih Pembayaran' },
          { id: 3, text: 'Pilih Pembayaran Lainnya' },
          { id: 4, text: 'Pilih Virtual Account' },
          { id: 5, text: 'Masukkan nomor virtual account' },
          { id: 6, text: 'Periksa jumlah dan konfirmasi' },
          { id: 7, text: 'Simpan struk' },
        ],
      },
      maybankva: {
        steps: [
          { id: 1, text: 'Pilih Pembayaran / Pembelian' },
          { id: 2, text: 'Pilih Virtual Account' },
          { id: 3, text: 'Masukkan nomor virtual account' },
          { id: 4, text: 'Konfirmasi pembayaran' },
        ],
      },
      danamonva: {
        steps: [
          { id: 1, text: 'Pilih pembayaran Virtual Account' },
          { id: 2, text: 'Masukkan nomor virtual account' },
          { id: 3, text: 'Konfirmasi pembayaran' },
        ],
      },
      alfagrouf: {
        steps: [
          {
            id: 1,
            text: 'Kunjungi gerai Alfamart, Alfamidi atau Alfa Express',
          },
          { id: 2, text: 'Sampaikan kode pembayaran kepada kasir' },
          { id: 3, text: 'Bayar sesuai jumlah' },
          { id: 4, text: 'Simpan struk' },
        ],
      },
      mandiriva: {
        steps: [
          { id: 1, text: 'Masukkan kartu dan PIN Anda' },
          { id: 2, text: 'Pilih Bayar / Beli' },
          { id: 3, text: 'Pilih Lainnya' },
          { id: 4, text: 'Pilih Multi Payment' },
          { id: 5, text: 'Masukkan kode perusahaan' },
          { id: 6, text: 'Masukkan nomor virtual account' },
          { id: 7, text: 'Pilih Benar' },
          { id: 8, text: 'Periksa rincian' },
          { id: 9, text: 'Masukkan 1 dan pilih Ya' },
          { id: 10, text: 'Konfirmasi pembayaran' },
          { id: 11, text: 'Simpan struk' },
        ],
      },
    },
  },
  CodeShareScreen: {
    header: 'Bagikan Kode',
    h1: 'Bagikan kode referal Anda',
    h2: 'Ajak agen lain bergabung dengan Sorvela',
    h3: 'dan dapatkan bonus dari penjualan mereka',
    tapToCopy: 'Ketuk untuk menyalin',
    share: 'BAGIKAN',
  },
  PrintScreen: {
    title: 'Print',
    downloadPDF: 'UNDUH PDF',
  },
  Check: {
    agent: 'AGEN:',
    checkNum: 'NOMOR RESI:',
    transaction: 'TRANSAKSI:',
    details: 'RINCIAN:',
    billedAmount: 'JUMLAH TAGIHAN:',
    footer: {
      line1: 'STRUK INI MERUPAKAN BUKTI',
      line2: 'PEMBAYARAN YANG SAH',
      line3: d.legalNameFirst,
      line4: d.legalNameSecond,
      line5: `CS CALL: ${d.csPhone}`,
      line6: `CS WHATSAPP: ${d.csWhatsapp}`,
      line7: `ALAMAT: ${d.officeStreet}`,
      line8: d.officeArea,
      line9: d.officeCity,
    },
    pln: {
      title: 'STRUK PEMBAYARAN TAGIHAN LISTRIK',
      legal: {
        first: 'PLN MENYATAKAN STRUK INI SEBAGAI',
        second: 'BUKTI PEMBAYARAN YANG SAH',
      },
      providerMessage: {
        first: 'RINCIAN TAGIHAN DAPAT DIAKSES DI',
        second: d.plnWebHost,
        third: 'INFORMASI HUBUNGI CALL CENTER',
        fourth: `${d.plnCallCenter} ATAU HUB. PLN TERDEKAT`,
      },
      idpel: 'IDPEL:',
      nama: 'NAMA:',
      tarif: 'TARIF/DAYA:',
      bl: 'BL/TH:',
      standMeter: 'STAND METER:',
      billedAmount: 'RP TAG PLN:',
      ref: 'NO REF:',
      fee: 'BIAYA ADMIN:',
      refnum: 'TOKEN NUMBER:',
      plndenom: 'PLN DENOM:',
      tarifpower: 'TARIFF/POWER:',
      prepaidTitle: 'ELECTRICAL BILL PAYMENT RECEIPT',
    },
    replenishment: {
      id: 'Nomor Transaksi',
      date: 'Tanggal',
      time: 'Waktu',
      pic_id: 'ID Pelanggan',
      pic_name: 'Nama Pelanggan',
      amount: 'Jumlah Top up',
    },
  },
  PrinterBluetooth: {
    header: 'Printer Bluetooth',
    h1: 'Pilih printer bluetooth yang terhubung',
    scanBtn: 'Pindai',
  },
  errors: {
    verifyAppVersion:
      'Tidak bisa perbaharui aplikasi. Silahkan update melalui Google Play Store',
    handlePostPaidCreate:
      'Tidak bisa membuat transaksi. Silahkan coba lagi nanti',
    noContacts: 'Anda memiliki 0 kontak',
    deniedContactsAccess: 'Anda melarang akses ke kontak',
    permissionsErrors: 'Izin kontak error',
    getCurrentPosition: 'Tidak dapat mendapatkan lokasi sekarang',
    handleReferralCodeDoneTap: 'Tidak bisa mengatribusikan referral',
    bindReferralCode: 'Tidak bisa menerapkan kode referal',
    getDownlinersInfo: 'Tidak bisa mengambil informasi referal',
    requestPhotoPermission: 'Izin foto error',
    FBAuth: 'Autentikasi Facebook error',
    sendOTP: 'Tidak dapat mengirim OTP. Silahkan coba lagi nanti',
    sendVerificationCode:
      'Tidak dapat mengirim kode verifikasi. Silahkan coba lagi nanti',
    loginUser: 'Login error. Mohon cek ulang informasi dan coba lagi',
    serverErrors: 'Server error. Silahkan coba lagi nanti',
    fetchUserInfo: 'Tidak bisa mengambil info user. Silahkan coba lagi nanti',
    print: 'Error dengan koneksi printer',
    isBluetoothEnabled: 'Bluetooth dimatikan',
    printer: 'Printer tidak tersambung',
    registerAgent: 'Tidak bisa mendaftarkan agen. Silahkan coba lagi nanti',
    largeFileUpload: 'File terlalu besar atau memiliki format yang salah',
    errorOccuredText:
      'An Unexpected error occured.\n Sorry for the inconvience',
    errorUID: 'Error UID',
    fillAddress: 'You should fill address',
    missingName: 'Please enter your name',
    locationError: 'Location binding error',
    signInEnded: 'Sesi masuk Anda telah berakhir. Silakan masuk kembali.',
  },
  permissions: {
    gps: {
      title: 'Sorvela Mobile',
      message: 'Sorvela membutuhkan akses ke GPS Anda',
      buttonNeutral: 'Tanya Nanti',
      buttonNegative: 'Membatalkan',
      buttonPositive: 'Baik',
    },
  },
  composite: {
    tambahan: 'Tambahan Data',
    harga: 'Margin Agen',
    margin: 'Margin',
    hargaProvider: 'Harga Provider',
    noAdditional: 'Tanpa Paket Data',
    paymentDetail: 'Payment Detail',
    total: 'Total',
    totalMargin: 'Total Margin Agen',
    sorvelabonus: 'SorvelaBonus',
    totalRecommendedPrice: 'Total Harga Jual',
    totalProviderPrice: 'Total Harga Beli',
    selectOption: 'Pilih salah satu opsi di atas',
    hint: 'Silahkan check Cashback anda di Topup History',
  },
};

/**
 * Texts looked for under "ID" before the English fallback, for keys the Indonesian
 * catalogue does not hold: the voucher form's phone note, as the other forms word it.
 */
export const ID_SUPPLEMENT = {
  PaymentScreens: {
    VoucherForm: {
      thisPhoneIsReq:
        'Nomor telepon dibutuhkan untuk mengirimkan notifikasi transaksi',
    },
  },
} as const;
