import { Mask, Popup } from "antd-mobile";
import { Component, useEffect, useState, type ReactNode } from "react";
import { useBackKey } from "../../../platform/navigator";
import {
  DateTimePickerWidget,
  type DateTimePickerWidgetProps,
} from "./widget/datetime_picker_widget";

/** The title bar's 44 plus the columns' 220. */
export const pickerSheetHeight = 264;
/** Black at 54 %, 0x8A000000. */
const barrierOpacity = 0x8a / 0xff;
/** What a screen reader announces for the dimmed area. */
const barrierLabel = "Dismiss";

/** What the picker takes, but the sheet closes itself. */
export interface DatePickerSheetProps extends Omit<DateTimePickerWidgetProps, "onClose"> {
  /** After the exit animation. */
  onClosed: () => void;
}

/** A sheet that fails to build is removed at once rather than leaving the page under the barrier. */
class CloseOnError extends Component<
  { onError: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.error(error);
    this.props.onError();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Slides the picker up from the lower edge over a dimmed barrier; a tap on the barrier cancels. */
export function DatePickerSheet({ onClosed, ...picker }: DatePickerSheetProps) {
  // Starting hidden lets the sheet slide in rather than appear in place.
  const [visible, setVisible] = useState(false);
  useEffect(() => setVisible(true), []);
  const [closing, setClosing] = useState(false);
  const close = () => {
    setClosing(true);
    setVisible(false);
  };
  // The picker is a route over the page: the back key pops the picker (a cancel), never the page.
  useBackKey(!closing, "cancel", close);

  return (
    <>
      <Mask
        visible={visible}
        color="black"
        opacity={barrierOpacity}
        aria-label={barrierLabel}
        onMaskClick={close}
        getContainer={null}
      />
      <Popup
        visible={visible}
        position="bottom"
        mask={false}
        getContainer={null}
        afterClose={onClosed}
        bodyStyle={{ background: "transparent", maxHeight: pickerSheetHeight, overflow: "hidden" }}
      >
        <CloseOnError onError={onClosed}>
          <DateTimePickerWidget {...picker} onClose={close} />
        </CloseOnError>
      </Popup>
    </>
  );
}
