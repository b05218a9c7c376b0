import { BusinessService } from "../net/BusinessService";
import { CacheStore } from "../net/CacheStore";
import { ConnectionManager } from "../net/ConnectionManager";
import { ComponentFactory } from "./ComponentFactory";
import { EventManager } from "./EventManager";
import { ResourceManager } from "./ResourceManager";
import { SceneManager } from "./SceneManager";

/**
 * The one object through which features reach the managers. Each member answers its manager's
 * single instance (so a test that starts a manager afresh is seen here too); the managers are
 * created in the member order when this module loads.
 */
export const AppFacade = {
  get business(): BusinessService {
    return BusinessService.getInstance();
  },
  get sceneMgr(): SceneManager {
    return SceneManager.getInstance();
  },
  get store(): CacheStore {
    return CacheStore.getInstance();
  },
  get eventManager(): EventManager {
    return EventManager.getInstance();
  },
  get connManager(): ConnectionManager {
    return ConnectionManager.getInstance();
  },
  get comFactory(): ComponentFactory {
    return ComponentFactory.getInstance();
  },
  get resManager(): ResourceManager {
    return ResourceManager.getInstance();
  },
};

void [AppFacade.business, AppFacade.sceneMgr, AppFacade.store, AppFacade.eventManager, AppFacade.connManager, AppFacade.comFactory, AppFacade.resManager];
