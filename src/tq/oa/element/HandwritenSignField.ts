// The signature element: its image opens the signature pad; a confirmed drawing becomes the value.
import { define, TextField as KitTextField, type Options } from '../../../kit';
import { globalText } from '../../util/globals';
import { showAndDestroy } from '../../view/pageOpener';
import { HandwritenSign } from '../picker/HandwritenSign';
import {
  type FormElementMembers,
  FULL_LEFT,
  mixFormElementBase,
  onTapOf,
  valueText,
} from './FormElementBase';
import { formImage, isFormImageSrc } from './imageSource';

/** The image shown while there is no signature, under the server's base path. */
export const SIGN_PLACEHOLDER = '/ckeditor/ckeditor/plugins/tq_form/images/sxqz.png';

/** Signature element of type "tq_handwritensign"; its value is the signature image's address. */
export class HandwritenSignField extends KitTextField {
  static override config: Options = { clearable: false };

  protected override initialize(): void {
    super.initialize();
    // The listener sits on the element's root and matches on each click, so it keeps working after
    // `renderSign` replaces the image.
    onTapOf(this, '#handWriteImg', (img) => this.sign(img as HTMLImageElement));
  }

  applyEditMode(): void {
    this.hideInputElement();
    this.renderSign();
  }

  applyViewMode(): void {
    this.hideInputElement();
    this.addValueViewElement();
  }

  /** The signature image. */
  getValueForSubmit(): unknown {
    return this.getValue();
  }

  private renderSign(): void {
    const value = valueText(this);
    const base = globalText('g_basePath');
    // A null, undefined or empty value falls through to the placeholder: with the base "/oa" the
    // address starts "/oa/ckeditor/".
    const img = formImage(value || base + SIGN_PLACEHOLDER, { id: 'handWriteImg' });
    // The area is reused and its content replaced, so a redraw never leaves a second image with
    // the same id.
    this.getExtraElement('tq_writeboxs', FULL_LEFT).replaceChildren(img);
  }

  private sign(shown: HTMLImageElement): void {
    const value = valueText(this);
    let initialImage: HTMLImageElement | undefined;
    if (value && isFormImageSrc(value)) {
      initialImage = new Image();
      initialImage.src = value;
    }
    // Without a value the image on show is the placeholder, whose size says nothing about a
    // signature, so zeros are passed.
    const signElSize = value
      ? { width: shown.naturalWidth, height: shown.naturalHeight }
      : { width: 0, height: 0 };
    showAndDestroy(new HandwritenSign({ initialImage, signElSize }), (type, result) => {
      if (type !== 1 || !result) return;
      // The value must be set before the redraw, which reads it back; a result lacking `imgData`
      // empties it and brings the placeholder back.
      this.setValue((result as { imgData?: unknown }).imgData ?? '');
      this.renderSign();
    });
  }
}

/**
 * Merges with the class for the type checker only; the next call supplies the members at run time.
 */
export interface HandwritenSignField extends FormElementMembers {}
mixFormElementBase(HandwritenSignField);
define(HandwritenSignField, 'tq.oa.element.HandwritenSignField', ['wfhandwritensign']);
