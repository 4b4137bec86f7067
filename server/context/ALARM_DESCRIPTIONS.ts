/** What each alarm type means, as the context page explains it. */
export const ALARM_DESCRIPTIONS: Record<string, string> = {
  HARDWARE_ERROR: 'The meter reported a fault in its own hardware. Its readings may be missing or wrong until it is checked.',
  FIRMWARE_ERROR: 'The meter firmware reported an error. A restart or an update of the device may be needed.',
  COMMUNICATION_ERROR: 'The device stopped answering the gateway. Check its power supply and the communication link.',
  OVER_TEMPERATURE: 'The measured temperature went above the configured limit. Sustained heat shortens the life of the equipment.',
  FUSE_BLOW: 'A fuse appears to have blown: one or more phases lost voltage while the others kept it.',
  OVERLOAD: 'The load went above the rated capacity of the asset for longer than the allowed time.',
  SHORT_CIRCUIT: 'A current far above the rated value was measured, typical of a short circuit downstream.',
  QUALITY: 'Power quality events (dips, swells or interruptions) were recorded on the supply.',
  THD_EXCESS: 'Harmonic voltage distortion went above the configured limit.',
  THDI_EXCESS: 'Harmonic current distortion went above the configured limit; non-linear loads are the usual cause.',
  ALERT_NO_DATA: 'No measurements have arrived from this asset for longer than expected.',
  ALERT_ANNUAL_MAINTENANCE: 'The yearly maintenance of this asset is due.',
  REACTIVE_ISSUE: 'The power factor stayed below its target; reactive energy may be billed.',
  EXCESSIVE_SWITCHING: 'The capacitor bank switched its steps more often than expected, which wears the contactors.',
  STEP_ERROR: 'A capacitor bank step does not deliver the reactive power it should; a capacitor or contactor may have failed.',
};
