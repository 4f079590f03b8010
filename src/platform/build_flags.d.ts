/** Set by the build: true only in the simulated host's build (BUILD_HOST_SIM=1). */
declare const __NX_HOST_SIM__: boolean;
