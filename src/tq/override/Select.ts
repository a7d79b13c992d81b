// Every select field: "确认"/"取消" on its wheel picker; on the desktop profile the mask behind the
// picker it shows gets "desktop-mask" (transparent by the theme) each time.
import { override, overrideConfig, SelectField } from '../../kit';
import { tqApp } from '../view/pageOpener';

overrideConfig(SelectField, {
  defaultPhonePickerConfig: { doneButton: '确认', cancelButton: '取消' },
});

function onDesktop(): boolean {
  return tqApp()?.getCurrentProfileName?.() === 'Desktop';
}

override(
  SelectField,
  'showPicker',
  (showPicker) =>
    function (this: SelectField): void {
      showPicker.call(this);
      if (!onDesktop()) return;
      const picker = this.getPicker();
      if (!picker.isHidden()) picker.getModalMask()?.classList.add('desktop-mask');
    },
);
