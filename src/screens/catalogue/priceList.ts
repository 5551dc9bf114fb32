import { chunkArray, constants, sortPriceList } from '../../core';
import type { CategoryEntry, ChoiceProduct } from './formChoice';

export interface TabSection {
  title: string;
  data: ChoiceProduct[];
  [field: string]: unknown;
}

export interface TabGroup {
  id: 0 | 1;
  heading: string;
  data: TabSection[];
}

const sameName = (a: unknown, b: string) =>
  String(a ?? '').toLowerCase() === b.toLowerCase();

/**
 * The tab form of the price list for an operator tile: the credit and the data
 * sections, the pressed operator's first in both.
 */
export function mobilePriceList(
  entries: readonly Pick<CategoryEntry, 'name' | 'parent_id' | 'products'>[],
  sectionTitle: string,
  categoryId: number,
) {
  const sections = (parent: number): TabSection[] => {
    const list = entries
      .filter(e => Number(e.parent_id) === parent)
      .map(e => ({
        ...e,
        title: String(e.name ?? ''),
        data: [...(e.products ?? [])],
        products: [],
        name: '',
      }));
    return [
      ...list.filter(s => sameName(s.title, sectionTitle)),
      ...list.filter(s => !sameName(s.title, sectionTitle)),
    ];
  };
  const providers: [TabGroup, TabGroup] = [
    { heading: 'Phone Credit', data: sections(constants._PULSA_ID), id: 0 },
    {
      heading: 'Data Package',
      data: sections(constants._DATAPACKET_ID),
      id: 1,
    },
  ];
  return {
    providers,
    initialPage: (categoryId === constants._PULSA_ID ? 0 : 1) as 0 | 1,
  };
}

/** The flat form of the price list: one section per entry. */
export function flatPriceList(entries: readonly CategoryEntry[]) {
  return {
    providers: {
      notabs: true as const,
      products: entries.map(e => ({
        name: String(e.name ?? ''),
        logo: e.logo,
        data: [...(e.products ?? [])],
      })),
    },
  };
}

/** One row of the price list's virtual list. */
export type PriceRow =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'tiles'; key: string; items: ChoiceProduct[] }
  | { kind: 'detail'; key: string; item: ChoiceProduct };

/**
 * The rows of a list of sections, every section ordered by priority (highest first)
 * and then agent price (lowest first); tiles come two to a row.
 */
export function priceRows(
  sections: ReadonlyArray<{ title: string; data: ChoiceProduct[] }>,
  tiles: boolean,
): PriceRow[] {
  const ordered = sortPriceList(
    sections.map(s => ({ title: s.title, data: [...s.data] })),
  );
  return ordered.flatMap((section, i): PriceRow[] => [
    { kind: 'header', key: `h${i}`, title: section.title },
    ...(tiles
      ? chunkArray(section.data, 2).map(
          (items, j): PriceRow => ({ kind: 'tiles', key: `t${i}-${j}`, items }),
        )
      : section.data.map(
          (item, j): PriceRow => ({
            kind: 'detail',
            key: `d${i}-${String(item.id ?? j)}`,
            item,
          }),
        )),
  ]);
}
