import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';

/** The uploaded pictures of a customisation request, in the order they were added. */
export class ScaleController extends BaseController {
  imageUrls: string[] = [];

  constructor() {
    super();
    makeObservable(this, {
      imageUrls: observable.ref,
      addMultiPicture: action,
      removePicture: action,
      setPictures: action,
    });
  }

  addMultiPicture(list: readonly string[]) {
    this.imageUrls = [...this.imageUrls, ...list];
  }

  removePicture(index: number) {
    this.imageUrls = this.imageUrls.filter((_, i) => i !== index);
  }

  setPictures(list: readonly string[]) {
    this.imageUrls = [...list];
  }
}

/** The questionnaire twin. */
export class QuestionController extends ScaleController {}
