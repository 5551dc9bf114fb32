/** One field of a form document's schema. */
export interface JsonFieldSchema {
  /** "object", "integer", "number", "string", "boolean", "date"; any other type is carried as it is. */
  type?: string | null;
  default?: unknown;
  properties?: Record<string, JsonFieldSchema> | null;
  minimum?: number | null;
  maximum?: number | null;
  maxLength?: number | null;
  required?: boolean | null;
  enum?: unknown[] | null;
  title?: string;
  [field: string]: unknown;
}

/** One item of a form document's list: a widget and the field it serves. */
export interface JsonFormItem {
  key?: string;
  type?: string | null;
  id?: string;
  title?: string;
  disabled?: boolean;
  required?: boolean;
  direction?: string;
  action?: string;
  [field: string]: unknown;
}

/** The values a form holds: field key to value. */
export type JsonFormValues = Readonly<Record<string, unknown>>;

/** A form document as the server sends each step of a server-driven form. */
export interface JsonFormDocument {
  schema?: Record<string, JsonFieldSchema> | null;
  form?: JsonFormItem[] | null;
  value?: Record<string, unknown> | null;
}

/** What `init` works out of a document. */
export interface JsonFormInit {
  schema: Record<string, JsonFieldSchema>;
  form: JsonFormItem[];
  defaultValues: Record<string, unknown>;
  jsonform: JsonFormDocument | null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
