import { createContext, useContext, type ReactNode } from 'react';

import type { WorkspaceServices } from './workspace-services';

const ServicesContext = createContext<WorkspaceServices | null>(null);

/** Gives the workspace's services to every screen below; tests give fakes the same way. */
export function ServicesProvider({
  services,
  children,
}: {
  readonly services: WorkspaceServices;
  readonly children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The workspace's api, config, launcher, scanner, photo picker and decoder. */
export function useServices(): WorkspaceServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices needs a ServicesProvider above it');
  return services;
}
