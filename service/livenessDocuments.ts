// The two signals of the device, as the service names them (see livenessDocuments.graphql).
export {
  AliveDocument as ALIVE,
  DeviceIdUpdateDocument as ID_UPDATE,
} from './livenessDocuments.generated';
