/*
 * Reduces a notice's JSON to its three shown texts, each undefined when absent or null.
 */
import { checkTexts, optText, type JsonObject } from './json-reader';

/** One system notice. */
export interface NoticeItem {
  readonly content?: string;
  readonly createTime?: string;
  readonly title?: string;
}

export const NoticeItem = {
  fromJson: (json: JsonObject): NoticeItem => {
    // These four are not kept, but a non-text value in one, such as `id: 1`, still fails the whole
    // notice.
    checkTexts(json, ['force', 'id', 'isRead', 'status']);
    return {
      content: optText(json, 'content'),
      createTime: optText(json, 'createTime'),
      title: optText(json, 'title'),
    };
  },
};
