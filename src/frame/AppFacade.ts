import { BusinessService } from "../net/BusinessService";
import { CacheStore } from "../net/CacheStore";
import { ConnectionManager } from "../net/ConnectionManager";
import { PlayerManager } from "../player/PlayerManager";
import { ComponentFactory } from "./ComponentFactory";
import { EventManager } from "./EventManager";
import { openNormalTip } from "./flow/showTip";
import type { NormalTipsDialog } from "./notices/NormalTipsDialog";
import { PrefabsManager } from "./PrefabsManager";
import { ResourceManager } from "./ResourceManager";
import { SceneManager } from "./SceneManager";

/**
 * The one object through which features reach the managers. Each member answers its manager's
 * single instance (so a test that starts a manager afresh is seen here too); the nine managers
 * are created in the member order when this module loads.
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
  get playerMgr(): PlayerManager {
    return PlayerManager.getInstance();
  },
  get prefabsMgr(): PrefabsManager {
    return PrefabsManager.getInstance();
  },
  /** Opens the floating tip on the top layer for `delaySeconds` before its closing transition. */
  showNormalTips(text: string, delaySeconds = 1): Promise<NormalTipsDialog> {
    return openNormalTip(text, delaySeconds);
  },
};

void [
  AppFacade.business,
  AppFacade.sceneMgr,
  AppFacade.store,
  AppFacade.eventManager,
  AppFacade.connManager,
  AppFacade.comFactory,
  AppFacade.resManager,
  AppFacade.playerMgr,
  AppFacade.prefabsMgr,
];
