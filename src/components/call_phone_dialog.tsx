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

/** The tabs' own texts: the labels the entity carries are not shown. */
const tabLabels = ["工程师电话", "客户电话"] as const;

function CallPhoneBody({
  phones,
  onCall,
}: {
  phones: PhoneEntity;
  onCall: (number: string) => void;
}) {
  const [chosen, setChosen] = useState(0);
  // The customer's number is not offered while other numbers are used: the call gets "".
  const number = () => {
    if (chosen === 0) return phones.firstPhone ?? "";
    return phones.isUsedOtherNumbers ? "" : (phones.secondPhone ?? "");
  };
  return (
    <>
      <div role="tablist" style={{ display: "flex", justifyContent: "space-evenly" }}>
        {tabLabels.map((label, index) => (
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
              fontWeight: 700,
              padding: "4px 0",
              color: chosen === index ? "#4870FF" : "#000000",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 4,
            }}
          >
            {label}
            <span
              style={{
                width: 20,
                height: 2,
                borderRadius: 1,
                background: chosen === index ? "#4870FF" : "transparent",
              }}
            />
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
          <img src={assetUrl("assets/img/ic_click_call.png")} alt="" width={56} height={56} />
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
