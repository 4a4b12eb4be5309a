import { ApiClient } from '@/core/net/api-client';
import { textByLanguage } from './by-language';
import { optList, optText, type JsonObject } from './json-reader';

/** A second-level goods category. */
export interface SubCategoryInfo {
  readonly id?: string;
  readonly name?: string;
  readonly nameEn?: string;
}

/** A first-level goods category with its second-level ones. */
export interface CategoryInfo {
  readonly id?: string;
  readonly name?: string;
  readonly nameEn?: string;
  /** Absent when the JSON has no list. */
  readonly twoList?: readonly SubCategoryInfo[];
}

export const SubCategoryInfo = {
  fromJson: (json: JsonObject): SubCategoryInfo => {
    const id = optText(json, 'id');
    optText(json, 'pid');
    return { id, name: optText(json, 'name'), nameEn: optText(json, 'nameEn') };
  },

  /** The name in the app's language, "" when absent. */
  displayName: (category: SubCategoryInfo): string =>
    textByLanguage(category.name, category.nameEn),
};

export const CategoryInfo = {
  fromJson: (json: JsonObject): CategoryInfo => {
    const id = optText(json, 'id');
    const name = optText(json, 'name');
    const nameEn = optText(json, 'nameEn');
    const twoList = optList(json, 'twoList', SubCategoryInfo.fromJson);
    optText(json, 'pid');
    return { id, name, nameEn, twoList };
  },

  /** The name in the app's language, "" when absent. */
  displayName: (category: CategoryInfo): string =>
    textByLanguage(category.name, category.nameEn),

  /**
   * Categories are equal when they are the same record or their ids are equal (two absent ids
   * count as equal); nothing equals an absent category.
   */
  equals: (
    a: CategoryInfo | undefined,
    b: CategoryInfo | undefined,
  ): boolean => {
    if (a === undefined || b === undefined) return false;
    return a === b || a.id === b.id;
  },
};

/** The first-level categories with their second-level ones (the Home and Racking tabs, the category page). */
export const fetchGoodsCategories = () =>
  ApiClient.getQuery('/home/category/list');
