// The red-dot rule families. Each family module attaches its rules to the manager (prototype
// members, typed by module augmentation) and registers them by id with registerRedPointRules as
// it loads. Add a family: one import here.
import "./BattlePassDots";
import "./TrialDots";
import "./SiegeDots";
import "./TaskChainDots";
import "./ActivityDots";
import "./VipDots";
import "./ChannelDots";
import "./EquipDots";
import "./AppearanceDots";
import "./WingDots";
import "./CultivationDots";
import "./GuildDots";
import "./AtlasDots";
import "./DemonGodDots";
import "./WeaponSpiritDots";
import "./XianJieDots";
import "./ForgeDots";
import "./GemDots";
import "./ComposeDots";
