// The phone's make, model and Android API level, for the push back end and feedback messages.
export { brand, modelName, platformApiLevel } from 'expo-device';
