/** Typed reads by key, as the remote-configuration provider offers them. */
export interface RemoteConfigReader {
  getBool(key: string): boolean;
  getInt(key: string): number;
}

/** The remote-configuration values the will-call rules read, taken once per evaluation. */
export interface WillCallConfig {
  readonly willCallEnabled: boolean;
  readonly varnOnlyWillCallEnabled: boolean;
  readonly treatNonIntegratedAsIntegrated: boolean;
  /** After this many minutes past its ready time an activated leg (not the last) is done. */
  readonly minutesAfterActivationToTreatLegAsCompleted: number;
}

/** The values as configured now. */
export function willCallConfigFrom(remoteConfig: RemoteConfigReader): WillCallConfig {
  return {
    willCallEnabled: remoteConfig.getBool('member_will_call_enabled'),
    varnOnlyWillCallEnabled: remoteConfig.getBool('member_varn_only_will_call_enabled'),
    treatNonIntegratedAsIntegrated: remoteConfig.getBool('member_treat_non_integrated_as_integrated_enabled'),
    minutesAfterActivationToTreatLegAsCompleted: remoteConfig.getInt(
      'member_minutes_after_will_call_activation_to_treat_leg_as_completed',
    ),
  };
}
