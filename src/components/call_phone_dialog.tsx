import { useState } from "react";
import { assetUrl } from "../nimbo_libs/src/qor_ui/asset_url";
import { showDetachedDialog } from "./detached_dialog";

/** The numbers the call dialog offers, each under its label. */
export interface PhoneEntity {
  firstPhone?: string | null;
  firstLabel: string;
  secondPhone?: string | null;
  secondLabel: string;
  isRequiredOtherNumbers?: boolean;
  isUsedOtherNumbers?: boolean;
}

function CallPhoneBody({
  phones,
  onCall,
}: {
  phones: PhoneEntity;
  onCall: (number: string) => void;
}) {
  const [chosen, setChosen] = useState(0);
  const labels = [phones.firstLabel, phones.secondLabel];
  const number = () =>
    (chosen === 0 || phones.isUsedOtherNumbers ? phones.firstPhone : phones.secondPhone) ?? "";
  return (
    <>
      <div role="tablist" style={{ display: "flex", justifyContent: "center", gap: 32 }}>
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={chosen === index}
            onClick={() => setChosen(index)}
            style={{
              border: "none",
              background: "transparent",
              fontSize: 16,
              padding: "4px 0",
              color: chosen === index ? "#4870FF" : "#848B95",
              borderBottom: chosen === index ? "2px solid #4870FF" : "2px solid transparent",
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "center", marginTop: 24 }}>
        <button
          type="button"
          aria-label="呼叫"
          onClick={() => onCall(number())}
          style={{ border: "none", background: "transparent", padding: 0 }}
        >
          <img src={assetUrl("assets/img/ic_call_phone.png")} alt="" width={56} height={56} />
        </button>
      </div>
    </>
  );
}

/**
 * Two tabs ("工程师电话" first) and a call icon that hands the chosen tab's number (empty when
 * none) to `onCall`; the dialog stays open until back or a tap outside.
 */
export function showCallPhoneDialog(onCall: (number: string) => void, phones: PhoneEntity) {
  return showDetachedDialog(
    "拨号",
    { width: 300, borderRadius: 12, padding: "20px 0 24px" },
    () => <CallPhoneBody phones={phones} onCall={onCall} />,
  );
}
