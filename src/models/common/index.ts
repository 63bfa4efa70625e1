export { ButtonVo, VerifyLabelsResp, VerifyLabelsVo } from './verify-labels-resp';
