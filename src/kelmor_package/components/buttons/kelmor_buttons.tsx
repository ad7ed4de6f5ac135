/*
 * Offers the flat button as a method call, passing the model on unchanged.
 */
import type { ButtonModel } from '@/kelmor_package/models/button_style_model';
import { FlatButtonWidget } from './flat_button_widget';

export class KelmorButtons {
  flatButtonWidget(model: ButtonModel) {
    return <FlatButtonWidget model={model} />;
  }
}
