/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_DOC_HOST?: string;
  readonly VITE_CHAT_HOST?: string;
  readonly VITE_CHAT_RELAY_HOST?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string;
  readonly VITE_FAST_PAYMENT_ACCOUNT?: string;
  readonly VITE_SERVICE_PHONE?: string;
  /** "true" in the end-to-end build: debug diagnostics on. */
  readonly VITE_DEBUG?: string;
  /** "true" in the end-to-end build: the test hook object is compiled in. */
  readonly VITE_TEST_HOOKS?: string;
}
