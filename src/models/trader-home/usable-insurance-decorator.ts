import { $InsuranceDataResp } from './usable-insurance-resp';

/** Holds the insurance payload so it can be changed and sent to the host like the profile. */
export class UsableInsuranceRespDecorator extends $InsuranceDataResp {}
