// The catalogue: categories, their entry masks, products, brands and operators.
import {
  array,
  bool,
  nullable,
  num,
  object,
  optional,
  partial,
  str,
  union,
  unknownValue,
  type Infer,
} from './shape';

export const CategoryShape = object({
  id: num,
  name: str,
  tillora_enabled: num,
  tillora_priority: num,
  logo: optional(str),
  parent_id: unknownValue,
  mobile_priority: optional(nullable(num)),
});
export type Category = Infer<typeof CategoryShape>;

/** The entry mask of a category: how a customer number looks. */
export const CategoryMaskShape = object({
  size_range_minimum: optional(num),
  size_range_maximum: optional(num),
  parts: unknownValue,
  prefixes: optional(array(str)),
  example: unknownValue,
  regexp: optional(str),
});
export type CategoryMask = Infer<typeof CategoryMaskShape>;

export const CategoryWithMaskShape = object({
  id: optional(num),
  name: optional(str),
  logo: optional(str),
  parent_id: unknownValue,
  mask: optional(CategoryMaskShape),
  products: unknownValue,
});
export type CategoryWithMask = Infer<typeof CategoryWithMaskShape>;

/** Product types: 1 prepaid, 2 bill, 3 provider-defined steps. */
export const ProductShape = object({
  agent_price: num,
  brand_id: num,
  brand_name: str,
  brand_regexp: optional(str),
  description: str,
  id: num,
  name: str,
  priority: num,
  recommended_price: optional(num),
  type: num,
});
export type Product = Infer<typeof ProductShape>;

/** A category with its products: how the products of several categories are answered. */
export const CategoryProductsShape = object({
  id: num,
  name: optional(str),
  logo: optional(str),
  parent_id: unknownValue,
  mask: optional(CategoryMaskShape),
  products: array(ProductShape),
});
export type CategoryProducts = Infer<typeof CategoryProductsShape>;

/**
 * A category's products as the catalogue answer sends them. The answer may leave out
 * any product field (the screens fall back where one is missing), so it is read with
 * every product field optional.
 */
export const CategoryProductsAnswerShape = object({
  ...CategoryProductsShape.fields,
  products: array(partial(ProductShape)),
});
export type CategoryProductsAnswer = Infer<typeof CategoryProductsAnswerShape>;

export const BrandProductsShape = object({
  brand_regexp: optional(str),
  brand_name: optional(str),
});
export type BrandProducts = Infer<typeof BrandProductsShape>;

export const CompositeProductShape = object({
  id: optional(num),
  name: optional(str),
  logo: optional(nullable(str)),
  description: optional(str),
  account_mask_id: optional(num),
  product_type_id: optional(num),
  status_id: optional(num),
  kiosk_priority: optional(num),
  tillora_priority: optional(num),
  mobile_priority: optional(num),
  mobile_price: optional(num),
  kiosk_price: optional(num),
  recommended_price: optional(num),
  agent_price: optional(num),
  sms: optional(bool),
  token_regexp: optional(str),
});
export type CompositeProduct = Infer<typeof CompositeProductShape>;

/** A packaged picture (a module reference) or a picture address. */
export const ImageRefShape = union(num, str);
export type ImageRef = Infer<typeof ImageRefShape>;

export const OperatorShape = object({
  id: optional(num),
  name: optional(str),
  logo: optional(object({ big: optional(num), small: optional(num) })),
});
export type Operator = Infer<typeof OperatorShape>;
