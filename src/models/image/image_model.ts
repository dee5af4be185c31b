import { action, makeObservable, observable } from 'mobx';

import type { JsonValue } from '@/models/json_value';
import { jsonModel, optional, text, truth, whole, type Fields } from '@/models/json_model';

const fields = {
  image: text(),
  name: optional(text()),
  id: text(),
  likedByUser: optional(truth()),
  totalLikes: optional(whole()),
};

export type ImageModelFields = Fields<typeof fields>;

/**
 * One photo with the viewer's like state. The one record that changes after reading: the same object is shared by
 * every view of the photo, and its like state is observable so that all of them follow a like.
 */
export class ImageModel {
  static readonly json = jsonModel('ImageModel', fields, (f) => new ImageModel(f));

  /** The photo's network address. */
  readonly image: string;
  readonly name: string | null;
  readonly id: string;
  private likedByUserValue: boolean | null;
  private totalLikesValue: number | null;

  constructor(f: ImageModelFields) {
    this.image = f.image;
    this.name = f.name;
    this.id = f.id;
    this.likedByUserValue = f.likedByUser;
    this.totalLikesValue = f.totalLikes;
    makeObservable<ImageModel, 'likedByUserValue' | 'totalLikesValue'>(this, {
      likedByUserValue: observable,
      totalLikesValue: observable,
      likePhoto: action,
      dislikePhoto: action,
    });
  }

  static fromJson(json: JsonValue): ImageModel {
    return ImageModel.json.fromJson(json);
  }

  get likedByUser(): boolean | null {
    return this.likedByUserValue;
  }

  get totalLikes(): number | null {
    return this.totalLikesValue;
  }

  /** The service confirmed a like. A photo without a count is left alone; a second like counts twice. */
  likePhoto(): void {
    if (this.totalLikesValue === null) return;
    this.totalLikesValue += 1;
    this.likedByUserValue = true;
  }

  /** The service confirmed the take-back. The count never drops below zero. */
  dislikePhoto(): void {
    if (this.totalLikesValue === null || this.totalLikesValue === 0) return;
    this.totalLikesValue -= 1;
    this.likedByUserValue = false;
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      image: this.image,
      name: this.name,
      id: this.id,
      likedByUser: this.likedByUserValue,
      totalLikes: this.totalLikesValue,
    };
  }
}
