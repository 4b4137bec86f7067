/** A variable name with its phase suffix generalised: V_AN gives V_PN, THD_V_BC gives THD_V_PP. */
export function getVariableWithoutPhase(name: string): string {
  return name.replace(/_(AN|BN|CN)/g, '_PN').replace(/_(AB|BC|CA)/g, '_PP');
}
