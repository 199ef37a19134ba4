import { isValidElement } from "react";
import { MaintenanceScreen } from "./screens/MaintenanceScreen";
import { ApiService } from "./services/ApiService";
import { maintenancePage } from "./VelmoraApp";

describe("VelmoraApp", () => {
  it("registers the maintenance page with the backend's door", () => {
    expect(ApiService.maintenancePage).toBe(maintenancePage);
    const page = maintenancePage("Back at 6 PM");
    expect(isValidElement(page) && page.type).toBe(MaintenanceScreen);
    expect(
      isValidElement(page) && (page.props as { maintenanceText: string }).maintenanceText,
    ).toBe("Back at 6 PM");
  });
});
