import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';

/**
 * The feedback form's pictures: the uploaded ones' addresses in the order the
 * grid shows them (each picture keeps its own address, so a removal takes
 * away exactly that one), and whether one is still uploading.
 */
export class SuggestController extends BaseController {
  imageUrls: string[] = [];
  uploading = false;

  constructor() {
    super();
    makeObservable(this, {
      imageUrls: observable.ref,
      uploading: observable,
      setPictures: action,
      setUploading: action,
    });
  }

  setPictures(list: readonly string[]) {
    this.imageUrls = [...list];
  }

  setUploading(uploading: boolean) {
    this.uploading = uploading;
  }
}
