// `file/ImageUpload` for zip and pdf files.
import { define, type Options } from '../../kit';
import { ImageUpload } from './ImageUpload';

/** The picture upload widget with the extensions zip and pdf. */
export class GImageUpload extends ImageUpload {
  static override config: Options = {
    type: 'gimg',
    filetype: ['zip', 'pdf'],
  };
}

define(GImageUpload, 'tq.file.GImageUpload', ['gimageupload']);
