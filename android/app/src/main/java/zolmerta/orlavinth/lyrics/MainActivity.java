package zolmerta.orlavinth.lyrics;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
