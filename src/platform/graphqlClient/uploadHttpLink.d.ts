// Types of the upload-capable terminating link, as this app uses it.
declare module 'apollo-upload-client/UploadHttpLink.mjs' {
  import type { ApolloLink } from '@apollo/client';

  export default class UploadHttpLink extends ApolloLink {
    constructor(options?: {
      uri?: string;
      headers?: Record<string, string>;
      fetch?: typeof fetch;
      isExtractableFile?: (value: unknown) => boolean;
      formDataAppendFile?: (formData: FormData, fieldName: string, file: unknown) => void;
    });
  }
}
