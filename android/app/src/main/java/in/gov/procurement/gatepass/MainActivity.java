package in.gov.procurement.gatepass;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
