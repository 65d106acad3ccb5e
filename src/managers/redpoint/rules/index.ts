// The red-dot rule families. Each family module exports an install function that attaches its
// rules to the manager (prototype members, typed by module augmentation) and registers them by id
// with registerRedPointRules; the engine calls installRuleFamilies() at the end of its own module,
// once the manager class and its registration lists exist. Add a family: one import, one entry.
// (family imports)
import { installBattlePassDots } from "./BattlePassDots";
import { installTrialDots } from "./TrialDots";
import { installSiegeDots } from "./SiegeDots";
import { installTaskChainDots } from "./TaskChainDots";
import { installActivityDots } from "./ActivityDots";
import { installVipDots } from "./VipDots";
import { installChannelDots } from "./ChannelDots";
import { installEquipDots } from "./EquipDots";
import { installAppearanceDots } from "./AppearanceDots";
import { installWingDots } from "./WingDots";
import { installCultivationDots } from "./CultivationDots";
import { installGuildDots } from "./GuildDots";
import { installAtlasDots } from "./AtlasDots";
import { installDemonGodDots } from "./DemonGodDots";
import { installWeaponSpiritDots } from "./WeaponSpiritDots";
import { installXianJieDots } from "./XianJieDots";
import { installForgeDots } from "./ForgeDots";
import { installGemDots } from "./GemDots";
import { installComposeDots } from "./ComposeDots";

const families: Array<() => void> = [
  // (family entries)
  installBattlePassDots,
  installTrialDots,
  installSiegeDots,
  installTaskChainDots,
  installActivityDots,
  installVipDots,
  installChannelDots,
  installEquipDots,
  installAppearanceDots,
  installWingDots,
  installCultivationDots,
  installGuildDots,
  installAtlasDots,
  installDemonGodDots,
  installWeaponSpiritDots,
  installXianJieDots,
  installForgeDots,
  installGemDots,
  installComposeDots,
];

export function installRuleFamilies(): void {
  for (const install of families) install();
}
