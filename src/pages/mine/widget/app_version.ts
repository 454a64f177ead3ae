import { useEffect, useState } from "react";
import { QorAppUtils } from "../../../nimbo_libs/src/utils/qor_app_utils";

/**
 * The version name of the running app (such as 1.2.3, not the build number); "" until read.
 * A page that is gone by the time the package information arrives sets nothing.
 */
export function useAppVersion(): string {
  const [version, setVersion] = useState("");
  useEffect(() => {
    let shown = true;
    void Promise.resolve(QorAppUtils.instance().packageInfo).then((info) => {
      if (shown) setVersion(info.version);
    });
    return () => {
      shown = false;
    };
  }, []);
  return version;
}
